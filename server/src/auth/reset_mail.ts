// The words of the password-reset mail, in both scripts (the server does not know which one
// the keeper reads): Latin first, then Cyrillic.

import type { OutgoingMail } from './mailer';

/**
 * The link to the app's reset screen carries the address and the code after "#": a fragment
 * never travels to a server, so no access log or Referer ever holds the code.
 */
export function resetLink(appUrl: string, email: string, code: string): string {
  return `${appUrl}/reset#${new URLSearchParams({ email, code }).toString()}`;
}

export function resetMail(to: string, code: string, appUrl: string | null): OutgoingMail {
  const link = appUrl === null ? null : resetLink(appUrl, to, code);
  const lat = [
    'Assalomu alaykum!',
    '',
    `Mavrona hisobingiz parolini tiklash uchun kod: ${code}`,
    '',
    "Kod 15 daqiqa amal qiladi va bir marta ishlatiladi. Uni ilovadagi «Parolni tiklash» oynasiga kiriting" +
      (link === null ? '.' : ` yoki shu havolani oching:\n${link}`),
    '',
    "Agar parolni tiklashni so'ramagan bo'lsangiz, bu xatni e'tiborsiz qoldiring — parolingiz o'zgarmaydi.",
  ];
  const cyr = [
    'Ассалому алайкум!',
    '',
    `Mavrona ҳисобингиз паролини тиклаш учун код: ${code}`,
    '',
    'Код 15 дақиқа амал қилади ва бир марта ишлатилади. Уни иловадаги «Паролни тиклаш» ойнасига киритинг' +
      (link === null ? '.' : ` ёки шу ҳаволани очинг:\n${link}`),
    '',
    'Агар паролни тиклашни сўрамаган бўлсангиз, бу хатни эътиборсиз қолдиринг — паролингиз ўзгармайди.',
  ];
  return { to, subject: 'Mavrona: parolni tiklash kodi / паролни тиклаш коди', text: [...lat, '', '—', '', ...cyr, ''].join('\n') };
}

/** A Google account has no password to reset: it is told how it signs in. */
export function googleAccountMail(to: string): OutgoingMail {
  const text = [
    'Assalomu alaykum!',
    '',
    "Kimdir Mavrona hisobingiz parolini tiklashni so'radi. Bu hisob Google orqali kiradi va uning paroli yo'q: ilovada «Google orqali kirish» tugmasini bosing.",
    '',
    '—',
    '',
    'Ассалому алайкум!',
    '',
    'Кимдир Mavrona ҳисобингиз паролини тиклашни сўради. Бу ҳисоб Google орқали киради ва унинг пароли йўқ: иловада «Google орқали кириш» тугмасини босинг.',
    '',
  ].join('\n');
  return { to, subject: 'Mavrona: Google orqali kiring / Google орқали киринг', text };
}
