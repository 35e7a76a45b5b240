/*
 * Raises a suspicion of two tick-borne blood parasites without choosing between them, as only a
 * blood test can. Sign phrases catch the disease names and red urine, with or without a tick
 * mentioned, while tickFever joins a tick with a fever sign told elsewhere.
 */
import { callVetNow, condition } from './condition';
import { tickFever } from './signs';

/**
 * tickFever needs both halves: a tick in one clause and swollen glands (bez/n with shish) in
 * another match, a tick alone does not.
 */
export const theileriosis = condition({
  key: 'theileriosis',
  name: 'teylerioz yoki piroplazmoz gumoni',
  signs: ["teylerioz~", "teleyrioz~", "teylerioz|teyleryoz*", "piroplazm~", "babezi~", "siydik qizil|qon|qizar", "qizil siydik", "qonli siydik", "qon siy/v", "limfa tugun", "kana isitma", "kana* keyin isitma"],
  detect: tickFever,
  urgent: true,
  body:
    "Yozda kana chaqqan molda yuqori isitma, limfa tugunlarining kattalashishi, holsizlik yoki qizil siydik teylerioz yoki " +
    "piroplazmoz (kana orqali yuqadigan qon parazitlari) belgisi bo'lishi mumkin. Davolanmasa, mol tez nobud bo'ladi.",
  steps: [
    `${callVetNow}: bu kasalliklarni faqat veterinar qon tahlili bilan aniqlaydi va davolaydi.`,
    "Molni soya, salqin joyga o'tkazing, haydamang va ishlatmang.",
    "Doimo toza suv va yumshoq, sifatli ozuqa bering.",
    "Tanasidagi kanalarni qo'lqop kiyib, pinset bilan terisiga yaqin joyidan ushlab, sekin tortib oling; ularni ezmang.",
    "Qolgan mollarni ham kanaga tekshiring va haroratini o'lchang.",
  ],
  closing: "Kanaga qarshi ishlovni (akaritsid) mavsum boshidan veterinar ko'rsatmasi bilan muntazam o'tkazing.",
});
