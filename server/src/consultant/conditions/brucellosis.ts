/*
 * Answers questions about brucellosis as a herd disease that also infects people, with advice on
 * reporting, milk, births and separation rather than on emergency aid.
 */
import { condition } from './condition';
import { herdAbortionsAsked } from './signs';

/**
 * With signs empty, recognition rests on the disease's names and on herdAbortionsAsked. As the
 * entry is not urgent, condition() compiles the names with the plain patterns, without the typo
 * reading, so a new spelling has to be added by hand. A single lost calf is left to abortion,
 * which this entry explains.
 */
export const brucellosis = condition({
  key: 'brucellosis',
  vaccinable: true,
  name: 'brutsellyoz',
  signs: [],
  // Abortions in a row in the herd, asked whether they spread or put people at risk.
  detect: herdAbortionsAsked,
  names: ["brutsellyoz~|brusellyoz~|brutsell~|brusell~|brucell~|brutselez~|brutsellez~"],
  urgent: false,
  explains: ['abortion'],
  body:
    "Brutsellyoz — odamga ham yuqadigan kasallik: xom sut, pishmagan sut mahsulotlari, homila, yo'ldosh va tug'ish " +
    "suyuqliklari orqali. Sigirda bola tashlash va yo'ldosh tushmasligi bilan kechadi, odamda uzoq isitma va bo'g'im og'rig'i beradi.",
  steps: [
    "Gumon yoki tahlil natijasini tuman veterinariya xizmatiga ayting: bu kasallik haqida xabar berish majburiy, mollarni ular tekshiradi.",
    "Bu sigirlarning sutini xom ichmang va xom sut mahsulotlarini (qaymoq, suzma, pishloq) qilmang; sutni kamida bir necha daqiqa qaynatib ichish mumkin, lekin sotmang.",
    "Tug'ish, bola tashlash va yo'ldosh bilan faqat qo'lqop kiyib ishlang; homila va yo'ldoshni veterinarga bering, itlarga bermang.",
    "Kasal va gumonli mollarni boshqalardan ajrating, yangi mol keltirmang va sotmang.",
  ],
  closing: "Sizda yoki oilangizda uzoq isitma, terlash, bo'g'im og'rig'i bo'lsa, shifokorga boring va moldagi brutsellyozni ayting.",
});
