// The texts of the sign-in side, in both scripts: the sign-in and account-creation screens and
// the messages they show (a failed download of the signed-in side, an ended session). They are
// all of the text table the first download carries on the web; every other text is in
// ui_text.ts, which brings these in too, and views reach both through t().

import { sharedTexts, type SharedTextKey } from '@mavrona/contract/texts';
import { Bilingual } from './models/bilingual';

/** Texts the backend sends too (module titles, the privacy page) live in the contract. */
export const shared = (key: SharedTextKey): Bilingual => new Bilingual(sharedTexts[key].lat, sharedTexts[key].cyr);

/**
 * Each pair gives the Latin form first and the Cyrillic second, and the two must convert into each
 * other exactly: the straight apostrophe in "Ro'yxatdan" is part of the letter that becomes "ў" in
 * "Рўйхатдан", while "Email" and "Google" stay in Latin letters in both forms, even with an
 * ending, as in "Emailдаги". A change to one side therefore needs the same change to the other.
 * Entries made with shared() take their wording from the contract and are changed there. The
 * numbers in the texts (8 characters, 6 digits, 15 minutes) are plain words, so they do not follow
 * a changed rule by themselves.
 */
export const SignInUi = {
  appName: shared('appName'),
  appTagline: new Bilingual('Chorvachilik bo\'yicha SI maslahatchi', 'Чорвачилик бўйича СИ маслаҳатчи'),
  disclaimer: shared('disclaimer'),
  authLoginTitle: new Bilingual('Kirish', 'Кириш'),
  authLoginSub: new Bilingual('Hisobingizga kiring va savolingizni bering.', 'Ҳисобингизга киринг ва саволингизни беринг.'),
  authRegisterTitle: new Bilingual('Ro\'yxatdan o\'tish', 'Рўйхатдан ўтиш'),
  authRegisterSub: new Bilingual('Bir daqiqada hisob oching — bepul.', 'Бир дақиқада ҳисоб очинг — бепул.'),
  authName: new Bilingual('Ismingiz', 'Исмингиз'),
  authEmail: new Bilingual('Email', 'Email'),
  authPassword: new Bilingual('Parol', 'Парол'),
  authPasswordHint: new Bilingual('Kamida 8 belgi', 'Камида 8 белги'),
  authShowPassword: new Bilingual('Ko\'rsatish', 'Кўрсатиш'),
  authHidePassword: new Bilingual('Yashirish', 'Яшириш'),
  authShowPasswordAria: new Bilingual('Parolni ko\'rsatish', 'Паролни кўрсатиш'),
  authHidePasswordAria: new Bilingual('Parolni yashirish', 'Паролни яшириш'),
  authSubmitLogin: new Bilingual('Kirish', 'Кириш'),
  authBusyLogin: new Bilingual('Tekshirilmoqda…', 'Текширилмоқда…'),
  authSubmitRegister: new Bilingual('Hisob yaratish', 'Ҳисоб яратиш'),
  authBusyRegister: new Bilingual('Yaratilmoqda…', 'Яратилмоқда…'),
  authOr: new Bilingual('yoki', 'ёки'),
  authNoAccount: new Bilingual('Hisobingiz yo\'qmi?', 'Ҳисобингиз йўқми?'),
  authToRegister: new Bilingual('Ro\'yxatdan o\'ting', 'Рўйхатдан ўтинг'),
  authHaveAccount: new Bilingual('Hisobingiz bormi?', 'Ҳисобингиз борми?'),
  authToLogin: new Bilingual('Kirish', 'Кириш'),
  authScriptAria: new Bilingual('Yozuvni tanlash', 'Ёзувни танлаш'),
  loadFailedTitle: new Bilingual('Sahifa ochilmadi', 'Саҳифа очилмади'),
  loadFailedBody: new Bilingual('Internet aloqasini tekshiring va qayta urinib ko\'ring.', 'Интернет алоқасини текширинг ва қайта уриниб кўринг.'),
  loadFailedRetry: new Bilingual('Qayta urinish', 'Қайта уриниш'),
  privacyTitle: shared('privacyTitle'),
  googleContinue: new Bilingual('Google orqali kirish', 'Google орқали кириш'),
  authForgot: new Bilingual('Parolni unutdingizmi?', 'Паролни унутдингизми?'),
  resetTitle: new Bilingual('Parolni tiklash', 'Паролни тиклаш'),
  resetSub: new Bilingual('Hisobingiz email manzilini kiriting — unga 6 xonali kod yuboramiz.', 'Ҳисобингиз email манзилини киритинг — унга 6 хонали код юборамиз.'),
  resetSend: new Bilingual('Kod yuborish', 'Код юбориш'),
  resetSending: new Bilingual('Yuborilmoqda…', 'Юборилмоқда…'),
  resetSent: new Bilingual('Agar bu email bilan hisob bo\'lsa, unga kod yubordik. Kod 15 daqiqa amal qiladi va bir marta ishlatiladi.', 'Агар бу email билан ҳисоб бўлса, унга код юбордик. Код 15 дақиқа амал қилади ва бир марта ишлатилади.'),
  resetCode: new Bilingual('Emaildagi kod', 'Emailдаги код'),
  resetCodeHint: new Bilingual('6 ta raqam', '6 та рақам'),
  resetNewPassword: new Bilingual('Yangi parol', 'Янги парол'),
  resetSubmit: new Bilingual('Parolni yangilash', 'Паролни янгилаш'),
  resetBusy: new Bilingual('Yangilanmoqda…', 'Янгиланмоқда…'),
  resetResend: new Bilingual('Kodni qayta yuborish', 'Кодни қайта юбориш'),
  resetRemembered: new Bilingual('Parol esingizga tushdimi?', 'Парол эсингизга тушдими?'),
  sessionEnded: new Bilingual('Sessiya tugadi. Iltimos, qaytadan kiring.', 'Сессия тугади. Илтимос, қайтадан киринг.'),
} as const satisfies Record<string, Bilingual>;

/**
 * The union of the table's own key names, such as 'authOr' or 'resetCode', so adding or removing
 * an entry changes this type with no second list to keep. It stays this narrow because the table
 * is checked with satisfies: a Record<string, Bilingual> annotation on the constant would check
 * the values equally well but widen the key type to string, and a misspelt key would then pass the
 * compiler. Renaming an entry shows up as a type error wherever the old name is used through this
 * type.
 */
export type SignInUiKey = keyof typeof SignInUi;
