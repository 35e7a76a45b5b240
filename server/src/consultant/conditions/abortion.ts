/*
 * Builds the entry for a cow that has lost her calf, recognised from the wording of her owner's
 * message and answered as a possible infection that people can catch too.
 */
import { callVetNow, condition } from './condition';

/**
 * Being urgent has condition() compile the signs with dangerPatterns, so changing that flag also
 * changes how loosely they match. The explains list matters because a lost calf often comes with
 * blood, and the bare word "qon" is already a sign of danger.
 */
export const abortion = condition({
  key: 'abortion',
  name: 'bola tashlash',
  signs: ["bola|homila|buzoq|buzog'|bolasi tashla/v", "chala tug'/v", "vykidysh~", "vikidish~", "vykinu~|vikinu~|skinu~", "abort~", "o'l/v tug'/v", "homila tush/v", "o'l/v|jonsiz tug'/v", "muddat|vaqt oldin tug'/v", "o'l/v|jonsiz buzoq|buzoqcha|homila|bola tush/v"],
  urgent: true,
  explains: ['anthrax', 'calving', 'bleeding', 'danger'],
  body:
    "Bola tashlash brutsellyoz va boshqa yuqumli kasalliklar belgisi bo'lishi mumkin. Brutsellyoz odamga ham yuqadi: " +
    "homila, yo'ldosh, qon va sut orqali.",
  steps: [
    `${callVetNow} va sigir bola tashlaganini ayting: sababini faqat tahlil aniqlaydi.`,
    "Homila va yo'ldoshga faqat qo'lqop kiyib tegining; ularni tashlamang va ko'mmang — toza qopga solib, salqin joyda veterinarga saqlab qo'ying.",
    "Itlar, mushuklar va boshqa hayvonlarni homila va yo'ldoshga yaqinlashtirmang.",
    "Sigirni boshqa mollardan ajrating; tushgan joyni va to'shamani yig'ishtirib, dezinfeksiya qiling.",
    "Bu sigirning sutini qaynatmasdan ichmang va sotmang; ishdan keyin qo'lingizni sovunlab yuving.",
  ],
  closing: "Keyingi haftalarda sizda yoki oilangizda isitma, bo'g'im og'rig'i bo'lsa, shifokorga boring va mol bola tashlaganini ayting.",
});
