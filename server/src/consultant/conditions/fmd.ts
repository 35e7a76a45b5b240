import { anyIn, patterns } from '../lexicon';
import { callVetNow, condition } from './condition';

export const droolOnly = patterns("so'lak|so'lag'* oq|ko'p", "og'iz|og'z* ko'pik", 'pena|slyun~* izo|rot~|tech~|id~');
export const collapsed = patterns('yiqil/v', 'upa~|upal~', 'vsta~!', 'tur/v!', 'yot/v qol', 'talvasa|tutqanoq|sudorog~', 'gandirakla|shata~');

export const fmd = condition({
  key: 'fmd',
  vaccinable: true,
  name: "og'izda pufakchalar (oqsil gumoni)",
  signs: ["og'iz|og'z|til|lab yara|pufak|pufakcha|yaracha|yazv~|yazw~", "pufakcha", "tuyoq|tuyog'|oyoq yara|pufak|yaracha* og'iz|og'z|so'lak|so'lag'"],
  // Saliva or foam alone is the sign of it only in an animal still on its feet: foaming and
  // collapsed is the picture of a poison or rabies, which the general emergency answer meets.
  detect: (r) => anyIn(droolOnly, r) && !anyIn(collapsed, r),
  names: ["oqsil* kasal|chalin", "oqsil", "yashur", "yashchur~"],
  urgent: true,
  body:
    "Og'izda pufakcha va yaralar, ko'p so'lak oqishi oqsil (yashur) kasalligining belgisi bo'lishi mumkin. " +
    "Bu xavfli yuqumli kasallik — davlat veterinariya xizmatiga xabar berish majburiy.",
  steps: [
    `${callVetNow} va gumoningizni ayting.`,
    'Kasal molni boshqalaridan alohida joyga ajrating.',
    'Mollarni sotmang, boshqa joyga olib chiqmang va yangi mol keltirmang.',
    "Fermaga begonalarni kiritmang; kiyimingiz va oyoq kiyimingizni dezinfeksiya qiling.",
    "Molga yumshoq, ho'l ozuqa va toza suv bering — og'zi og'rigani uchun qattiq ozuqani yeya olmaydi.",
    "Yaralarni o'zingiz davolamang va molning og'ziga qo'l tiqmang: ko'p so'lak quturish belgisi ham bo'lishi mumkin.",
  ],
  closing: "Kasallik kiyim, transport va sut idishlari orqali boshqa fermalarga tez tarqaladi.",
});
