/*
 * Afterbirth that has not come away after calving. The advice is not to pull, to wait up to a day
 * while watching temperature and smell, and then to call the vet.
 */
import { condition, t } from './condition';

/**
 * Nothing here compares hours, so ten hours and thirty match alike; the 12 and 24 hour limits are
 * in the text for the keeper to apply. Smell, fever or weakness makes it urgent at once.
 */
export const placenta = condition({
  key: 'placenta',
  name: "yo'ldosh tushmasligi",
  signs: ["yo'ldosh|posled~|poslyed~|poslet~ tush|chiq!", "yo'ldosh qol", "yo'ldosh osil", "hamroh tush|chiq!", "posled~|poslyed~|poslyod~ ne*", "poslet~ ne*", "posled~ zaderj~",
    // pulling it out is what a keeper asks, and must not do
    "yo'ldosh|posled~ tort/v|sug'ur/v|vytyan~|tyan~"],
  urgent: false,
  urgentWith: ["isitma", "harorat", "ye/v!", "hid", "sassiq", "tur!", "holsiz"],
  body: "Yo'ldosh odatda tug'ishdan keyin 12 soat ichida tushadi; bir kundan keyin ham tushmasa, bu yo'ldosh ushlanib qolishi.",
  steps: [
    "Yo'ldoshni hech qachon tortmang, kesmang va unga og'irlik osmang — bachadon jarohatlanib, qon ketishi mumkin.",
    "Bir kundan (24 soat) keyin ham tushmasa yoki undan yomon hid kelsa, shu kunning o'zida veterinarni chaqiring.",
    "Sigirning orqa tomonini va to'shamasini toza tuting, pashsha qo'nmasin.",
    `Har kuni haroratini o'lchang va ishtahasini kuzating: harorat ${t.vet} darajaga yetsa, sassiq hid kelsa yoki sigir yemay qo'ysa — darhol veterinarni chaqiring.`,
    "Sigirga doimo toza suv va yaxshi ozuqa bering; qo'lqopsiz tegmang.",
  ],
  closing: "Bola tashlash yoki yo'ldosh tushmasligi brutsellyoz belgisi ham bo'lishi mumkin — veterinarga ayting.",
});
