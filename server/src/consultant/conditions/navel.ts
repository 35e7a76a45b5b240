/*
 * An inflamed navel in a calf, which needs a vet the same day because the infection can reach the
 * blood and joints.
 */
import { condition } from './condition';

/**
 * One sign pairs a navel word with a word for swelling, pus or wetness, so the navel alone is not
 * enough. Signs of spread, such as fever, a swollen joint or not suckling, make it urgent.
 */
export const navel = condition({
  key: 'navel',
  explains: ['suckling'],
  name: "kindik yallig'lanishi",
  signs: ["kindik|pupok~|pupog~|pupk~ shish|yiring|ho'l|yallig'|qizar|katta|opux~|opuch~|gno~|raspux~|raspuh~|mokr~|vospal~|krasn~|sochi~"],
  urgent: false,
  urgentWith: ["isitma", "harorat", "em/v!", "sut* em!", "holsiz", "ye/v!", "oqsoq", "bo'g'im shish"],
  body: "Buzoq kindigining shishishi, yiringlashi yoki ho'l bo'lib turishi kindik yallig'lanishi belgisi; infeksiya qonga va bo'g'imlarga o'tishi mumkin.",
  steps: [
    "Shu kunning o'zida veterinarga ko'rsating: davolashni u belgilaydi.",
    "Buzoqni toza, quruq to'shamali joyda saqlang.",
    "Kindikni qo'lingiz bilan siqmang va yiringini o'zingiz chiqarmang.",
    "Buzoq sut emmay qo'ysa, holsizlansa, isitmalasa yoki bo'g'imlari shishsa — darhol veterinarni chaqiring.",
  ],
  closing: "Tug'ilgan zahoti kindikni veterinar tavsiya qilgan vosita bilan dezinfeksiya qilish va toza to'shama bu kasallikning oldini oladi.",
});
