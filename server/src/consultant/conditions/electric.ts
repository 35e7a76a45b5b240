import { callVetNow, condition } from './condition';
import { shockTold } from './signs';

export const electric = condition({
  key: 'electric',
  name: 'tok urishi',
  signs: [
    // "tok tortdi" is a shock; an electric wire on its own is only a wire (elektr simi tortmoqchiman)
    "tok|elektr|tokom|elektrichestvo ur/v|teg|tekk|chaq/v", "tok|tokom tort/v", "tok|tokom|elektrichestvo udar~|porazi~|bi~|ubi~|shiban~|dolbanu~|stukn~|tryaxn~|tryakhn~", "chaqmoq|yashin|molniya ur/v|tush/v", "molni~ udar~|popal~|popad~|ubi~|ubil~|porazi~",
    "tok|elektr sim|provod chayna/v|teg/v|tekk|tush/v|uzil/v|yiqil/v|tishla/v", "elektrotravm~",
    // A fallen or broken wire, or one the animal touched and fell: the power may still be on.
    "sim|provod uzil/v|oborv~|tush/v", "sim|provod uz/v", "sim|provod teg/v|tekk", "sim|provod* ust yot/v|yiqil/v", "suv|idish|nasos|yer|oxur* tok o't/v|bor",
  ],
  detect: shockTold,
  notWith: ["tikan|tikanli|kolyuch~"],
  urgent: true,
  // A shocked animal that is down is down from the shock, not from milk fever.
  explains: ['danger', 'fracture', 'downer'],
  body: "Molni tok urgan bo'lishi mumkin. Tok hali o'chmagan bo'lsa, u molga tekkan odamni ham uradi.",
  steps: [
    "Tokni o'chirmaguncha molga, simga va ular tekkan ho'l yerga yoki suvga tegmang, yaqin bormang.",
    "Avval elektrni o'chiring: hisoblagich yoki rubilnikdan, o'chira olmasangiz — elektr tarmog'i xizmatiga qo'ng'iroq qiling.",
    `Tok o'chgach, ${callVetNow.toLowerCase()}.`,
    "Mol nafas olayotganini kuzating; kuygan joylarni toza, ho'l mato bilan yoping.",
    "Og'ziga suv yoki dori quymang; mol o'zi turib, yuta olgandagina suv qo'ying.",
  ],
  closing: "Molxonadagi simlar, rozetka va suv isitgichlarni elektrchiga tekshirtiring; chaqmoqli havoda mollarni yolg'iz daraxt ostida qoldirmang.",
});
