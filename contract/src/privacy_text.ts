// The privacy policy's text in both scripts. It says what the service actually stores and for
// how long; the part about answers follows the configured consultant.

import { sharedTexts } from './texts';

/**
 * These two keys are how callers pick a script. Adding a third one here makes every Text literal
 * stop compiling until it has that wording too, so no passage can be left untranslated by
 * oversight.
 */
export type Script = 'lat' | 'cyr';
/**
 * Both scripts are required, so a reader can index with either key and needs no fallback. The
 * compiler checks only that both strings are present, not that they say the same thing: an edit to
 * one has to be carried into the other by hand. Readonly holds at compile time; the objects are
 * not frozen.
 */
export type Text = Readonly<Record<Script, string>>;

/**
 * One headed block of the policy. A section keeps its array even when it holds a single paragraph,
 * so a renderer can loop over items without a special case.
 */
export interface PrivacySection {
  heading: Text;
  items: Text[];
}

/**
 * Stands apart from the sections because it does not depend on how answers are made.
 * privacySections does not include it, so a page showing the whole policy has to take both.
 */
export const privacyIntro: Text = {
  lat: "Mavrona — chorvadorlarga sun'iy intellekt yordamida maslahat beruvchi ilova. Bu sahifada qaysi ma'lumotlaringizni saqlashimiz, nima uchun saqlashimiz, qancha muddat saqlashimiz va ularni qanday o'chirishingiz mumkinligi tushuntiriladi.",
  cyr: 'Маврона — чорвадорларга сунъий интеллект ёрдамида маслаҳат берувчи илова. Бу саҳифада қайси маълумотларингизни сақлашимиз, нима учун сақлашимиз, қанча муддат сақлашимиз ва уларни қандай ўчиришингиз мумкинлиги тушунтирилади.',
};

/**
 * Used when externalAnswers is true. It lists what leaves the server with a question (the text,
 * the photo, recent messages of the conversation, the animals' data) and promises that email and
 * name do not. A change to what is sent has to be matched here in both scripts.
 */
const answersExternal: Text = {
  lat: "Javob tayyorlash uchun savolingiz, biriktirilgan rasm, shu suhbatning oxirgi xabarlari va mollaringiz ma'lumotlari Google kompaniyasining Gemini sun'iy intellekt xizmatiga yuboriladi. Email manzilingiz va ismingiz yuborilmaydi.",
  cyr: 'Жавоб тайёрлаш учун саволингиз, бириктирилган расм, шу суҳбатнинг охирги хабарлари ва молларингиз маълумотлари Google компаниясининг Gemini сунъий интеллект хизматига юборилади. Email манзилингиз ва исмингиз юборилмайди.',
};

/**
 * The counterpart for externalAnswers false. Its promise that questions and photos go to no other
 * service holds only under that setting.
 */
const answersLocal: Text = {
  lat: "Javoblar bizning serverimizda tayyorlanadi; savollaringiz va rasmlaringiz boshqa xizmatlarga yuborilmaydi.",
  cyr: 'Жавоблар бизнинг серверимизда тайёрланади; саволларингиз ва расмларингиз бошқа хизматларга юборилмайди.',
};

/**
 * The flag comes in as an argument, so this module reads no configuration and the caller must pass
 * the setting actually in force. Only the third of the five sections depends on it:
 * privacySections(true)[2].items is [answersExternal], and with false it is [answersLocal]. The
 * retention periods in the fourth section (30 days, one day, one week) are plain words tied to no
 * constant, so changing a period elsewhere does not update them.
 */
export function privacySections(externalAnswers: boolean): PrivacySection[] {
  // The last section quotes this label inside its instructions, del.lat in the Latin text and
  // del.cyr in the Cyrillic. Taking it from the shared texts means a reworded label changes here
  // as well.
  const del = sharedTexts.deleteAccount;
  // The array and its sections are built anew on each call, so reordering one result leaves the
  // next untouched. The answers paragraph is the exception: it is the same module-level object
  // every time.
  return [
    {
      heading: { lat: "Qanday ma'lumotlarni saqlaymiz", cyr: 'Қандай маълумотларни сақлаймиз' },
      items: [
        {
          lat: "Hisob: email manzilingiz, ismingiz (agar kiritgan bo'lsangiz) va parolingizning qaytarib bo'lmaydigan xeshi — parolning o'zi saqlanmaydi. Google orqali kirsangiz, Google hisobingiz identifikatori va email manzilingiz.",
          cyr: 'Ҳисоб: email манзилингиз, исмингиз (агар киритган бўлсангиз) ва паролингизнинг қайтариб бўлмайдиган хеши — паролнинг ўзи сақланмайди. Google орқали кирсангиз, Google ҳисобингиз идентификатори ва email манзилингиз.',
        },
        {
          lat: 'Suhbatlar: savollaringiz, ularga biriktirgan rasmlaringiz va maslahatchining javoblari.',
          cyr: 'Суҳбатлар: саволларингиз, уларга бириктирган расмларингиз ва маслаҳатчининг жавоблари.',
        },
        {
          lat: "Mollar ro'yxati: siz kiritgan nom, tur, yo'nalish, tug'ilgan sana, vazn va izohlar.",
          cyr: 'Моллар рўйхати: сиз киритган ном, тур, йўналиш, туғилган сана, вазн ва изоҳлар.',
        },
        {
          lat: "Xizmat ma'lumotlari: kunlik savollar soni, kirish urinishlari hisobi va kirish kalitlarining xeshlari.",
          cyr: 'Хизмат маълумотлари: кунлик саволлар сони, кириш уринишлари ҳисоби ва кириш калитларининг хешлари.',
        },
      ],
    },
    {
      heading: { lat: 'Nima uchun saqlaymiz', cyr: 'Нима учун сақлаймиз' },
      items: [
        {
          lat: 'Savolingizga javob berish va suhbatni keyin qayta ochishingiz uchun.',
          cyr: 'Саволингизга жавоб бериш ва суҳбатни кейин қайта очишингиз учун.',
        },
        {
          lat: "Mollaringizning tug'ilgan sanasi bo'yicha emlash jadvalini hisoblash va ratsionni moslash uchun.",
          cyr: 'Молларингизнинг туғилган санаси бўйича эмлаш жадвалини ҳисоблаш ва рационни мослаш учун.',
        },
        {
          lat: "Hisobingizni himoya qilish, kunlik limitlarni qo'llash va xizmatni suiiste'moldan saqlash uchun.",
          cyr: 'Ҳисобингизни ҳимоя қилиш, кунлик лимитларни қўллаш ва хизматни суиистеъмолдан сақлаш учун.',
        },
        {
          lat: "Ma'lumotlaringizni sotmaymiz va reklama uchun ishlatmaymiz.",
          cyr: 'Маълумотларингизни сотмаймиз ва реклама учун ишлатмаймиз.',
        },
      ],
    },
    {
      heading: { lat: 'Javoblar qanday tayyorlanadi', cyr: 'Жавоблар қандай тайёрланади' },
      items: [externalAnswers ? answersExternal : answersLocal],
    },
    {
      heading: { lat: 'Qancha muddat saqlaymiz', cyr: 'Қанча муддат сақлаймиз' },
      items: [
        {
          lat: "Hisob, suhbatlar, rasmlar va mollar ro'yxati — hisobingizni o'chirguningizcha saqlanadi. Ro'yxatdan o'chirilgan mol ma'lumotlari darhol o'chiriladi.",
          cyr: 'Ҳисоб, суҳбатлар, расмлар ва моллар рўйхати — ҳисобингизни ўчиргунингизча сақланади. Рўйхатдан ўчирилган мол маълумотлари дарҳол ўчирилади.',
        },
        {
          lat: "Kirish kaliti 30 kun ishlatilmasa, o'z-o'zidan bekor bo'ladi.",
          cyr: 'Кириш калити 30 кун ишлатилмаса, ўз-ўзидан бекор бўлади.',
        },
        {
          lat: "Kirish urinishlari hisobi bir kundan so'ng, kunlik savollar soni bir haftadan so'ng o'chiriladi.",
          cyr: 'Кириш уринишлари ҳисоби бир кундан сўнг, кунлик саволлар сони бир ҳафтадан сўнг ўчирилади.',
        },
        {
          lat: "Server jurnallariga faqat so'rov turi, manzili va natijasi yoziladi: savollaringiz, parollar va kirish kalitlari jurnalga tushmaydi.",
          cyr: 'Сервер журналларига фақат сўров тури, манзили ва натижаси ёзилади: саволларингиз, пароллар ва кириш калитлари журналга тушмайди.',
        },
      ],
    },
    {
      heading: { lat: "Hisobni qanday o'chirish mumkin", cyr: 'Ҳисобни қандай ўчириш мумкин' },
      items: [
        {
          lat: `Ilovada yon panelni oching, «${del.lat}» tugmasini bosing va tasdiqlang. Hisobingiz, barcha suhbatlaringiz, xabarlar, rasmlar, mollar ro'yxati va kirish kalitlaringiz darhol va butunlay o'chiriladi; buni qaytarib bo'lmaydi.`,
          cyr: `Иловада ён панелни очинг, «${del.cyr}» тугмасини босинг ва тасдиқланг. Ҳисобингиз, барча суҳбатларингиз, хабарлар, расмлар, моллар рўйхати ва кириш калитларингиз дарҳол ва бутунлай ўчирилади; буни қайтариб бўлмайди.`,
        },
      ],
    },
  ];
}
