/*
 * Covers sudden death and dark or unclotted blood from the body openings, answering with rules
 * that keep people and other animals away from the carcass.
 */
import { callVetNow, condition } from './condition';
import { deathStated } from './signs';

/**
 * The disease's names stay out of signs because, with vaccinable set, a question about the vaccine
 * would otherwise read as a sick animal. Blood from the nose, mouth or other openings belongs
 * here: bleeding lists those same words in its notWith, so the two entries have to be edited
 * together.
 */
export const anthrax = condition({
  key: 'anthrax',
  vaccinable: true,
  name: "to'satdan o'lim (kuydirgi gumoni)",
  signs: ["burun|burn|og'iz|og'z|teshik|quloq|anus* qon", "qon* quyul|ivi!", "qon* qora|qoray/v|qoramtir"],
  names: ["kuydirgi", "sibir yara*", "sibirsk~"],
  detect: deathStated,
  // A carcass is not pressed, stood up or massaged: its bleeding and its belly are the anthrax's.
  explains: ['danger', 'bleeding', 'bloat', 'downer', 'fever'],
  urgent: true,
  body:
    "To'satdan o'lim yoki burun, og'iz va boshqa teshiklardan qon kelishi kuydirgi (sibir yarasi) belgisi bo'lishi mumkin. " +
    'Kuydirgi odamga ham yuqadi.',
  steps: [
    `${callVetNow} va o'lgan yoki kasal mol haqida xabar bering.`,
    "O'lgan molni yormang, terisini shilmang, go'shtini va sutini ishlatmang.",
    "O'lgan molni joyidan qo'zg'atmang va sudramang: ustini brezent yoki qalin mato bilan yopib qo'ying, uni veterinariya xizmati yo'q qiladi — o'zingiz ko'mmang.",
    "O'lgan mol yotgan joyga odamlar, itlar va boshqa mollarni yaqinlashtirmang.",
    "Qo'lqopsiz tegmang; tekkan bo'lsangiz, qo'lingizni sovunlab yuving va shifokorga ayting.",
    "Qolgan mollarni kuzatib boring va veterinar ko'rsatmasiga amal qiling.",
  ],
  closing: "Har yili kuydirgiga qarshi emlash bu xavfning oldini oladi.",
});
