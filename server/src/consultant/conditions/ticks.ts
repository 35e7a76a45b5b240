/*
 * Holds the tick condition as data: the words that reveal it, the signs that make it urgent, and
 * the advice given to the keeper.
 */
import { condition, t } from './condition';

/**
 * Ticks alone are not urgent, but one urgentWith match, such as weakness told beside them, makes
 * recognise() mark the whole case urgent. firstAidBlock() then puts the call to the vet ahead of
 * these steps, unless the block has a lead, and lengthens the closing.
 */
export const ticks = condition({
  key: 'ticks',
  name: 'kana',
  signs: ["kana/n", "kleshch~", "kleshi"],
  urgent: false,
  urgentWith: ["isitma", "harorat", "ye/v!", "holsiz", "siydik*", "qizil"],
  body: "Kanalar mol qonini so'radi va teylerioz, piroplazmoz kabi og'ir kasalliklarni yuqtiradi.",
  steps: [
    "Kanalarni qo'lqop kiyib, pinset bilan terisiga yaqin joyidan ushlab, sekin tortib oling; ezmang va qo'l bilan yulmang: kana odamga Qrim-Kongo gemorragik isitmasini yuqtiradi.",
    "Kanasi ko'p molni qo'lqopsiz so'ymang va terisini shilmang; so'yishdan oldin kanaga ishlov bering va veterinar bilan maslahatlashing.",
    "Olingan kanalarni yoqib yoki spirtga solib yo'q qiling; molxona yoriqlarini suvab, to'shamani almashtiring.",
    "Kanaga qarshi vositani (akaritsid) faqat veterinar ko'rsatgan usul va muddatda ishlating; sog'in sigirda sut uchun kutish muddatiga rioya qiling.",
    `Keyingi 2–3 hafta har kuni haroratini o'lchang: ${t.vet} darajaga yetsa, mol holsizlansa yoki siydigi qizarsa — darhol veterinarni chaqiring.`,
  ],
  closing: "Kana bilan ishlagandan keyin sizda to'satdan isitma, bosh yoki mushak og'rig'i bo'lsa, darhol shifokorga boring va kana haqida ayting.",
});
