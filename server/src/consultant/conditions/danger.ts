import { anyIn, patterns } from '../lexicon';
import { uz } from '../text';
import { callVetNow, condition } from './condition';
import { rabidBehaviour, rabidMouth } from './rabies';
import { dyingStated, newbornContext } from './signs';

/** Signs of the nerves: rabies cannot be ruled out by the keeper, and the mouth carries it. */
export const nervousSigns = patterns(
  'talvasa|tutqanoq|sudorog~|konvuls~', 'bosh* devor* ur/v|tira|tiq/v', 'aylanib yur', 'falaj|paralich~|paraliz~', 'gandirakla', 'baqir/v',
);
const mouthStep = uz("Molning og'ziga hech qachon qo'l tiqmang va so'lagiga tegmang: bu belgilarda quturishni istisno qilib bo'lmaydi.");

// Last: a danger sign that none of the above names. It stands alone, never beside a known condition.
export const danger = condition({
  key: 'danger',
  name: 'shoshilinch holat',
  detect: dyingStated,
  signs: ["talvasa", "tutqanoq", "hushsiz", "xushsiz", "hush ket", "jon ber|tala", "kuy/v qol", "olov", "yong'in", "qaltira", "shish", "yiring", "qon", "qonli", "nafas ol!", "nafas to'xta", "falaj", "qimirla!", "holsiz", "qus/v", "sudorog~", "shoshilinch", "tez yordam", "suv* cho'k", "botqoq", "gandirakla", "aylanib yur", "bosh* devor* ur/v|tira|tiq/v", "ko'r/n bo'l/v", "tinchsizlan|bezovtalan", "tepin/v", "mashina|avtomobil|avto ur/v|bos/v", "titra/v|qaltira yiqil/v", "og'iz|og'z ko'pik", "aylan/v* yiqil/v", "bosh* orqa* tort/v|qayril/v", "birdan|to'satdan|vdrug|vnezapno yiqil/v|upa~", "mashina|mashin~|poezd|poyezd|poyiz|avtobus|traktor ur/v|bos/v|sbi~|sbil~",
    "bez soznan~", "soznan~ poter~|poterya~"],
  // Blood given for a test is no sign: qon tahlili.
  notWith: ["tahlil|analiz|analiz~|guruh|guruh~|bosim"],
  urgent: true,
  body: "Yozganingiz xavfli holatga o'xshaydi, lekin uni aniq bilolmadim.",
  steps: [
    `${callVetNow} va nima bo'lganini, qachondan beri ekanini ayting.`,
    "Odamlarni, ayniqsa bolalarni, va boshqa mollarni undan uzoqroq tuting.",
    "Og'ziga hech narsa bermang: suv va ozuqa bermang, majburlab suv yoki dori ichirmang, xalq vositasini ham.",
    "Molni joyidan qo'zg'atmang — faqat u yotgan joyning o'zi xavfli bo'lsagina (suv, yo'l, olov) uzoqlashtiring.",
  ],
  // Nervous signs or drooling in an animal, not a newborn whose airway is cleared by hand.
  caseSteps: (r) => ((anyIn(nervousSigns, r) || anyIn(rabidBehaviour, r) || anyIn(rabidMouth, r)) && !anyIn(newbornContext, r) ? [mouthStep] : []),
  closing: "Alomatlarni batafsilroq yozsangiz, birinchi yordam qadamlarini aniqroq aytaman.",
});
