/*
 * Recognises a fall in milk yield either from words or from two figures compared by yieldFell,
 * which condition() receives as detect. The advice then looks for the cause: udder, water, feed,
 * heat.
 */
import { anyIn, patterns, Term } from '../lexicon';
import type { Reading } from '../reading';
import { condition } from './condition';

export const milkMeasured = patterns("litr|litrdan|sut|sog'/v|sog'im|moloko|moloka|moloch~|udoy~|nadoy~|litrov~");
export const weightMeasured = patterns('kilo|kg|kilogramm~|vazn|tonna|ves~');
export const nowTerm = Term.of('endi|hozir|bugun|xozir|seychas|teper|sechas');

/** A milk yield told as two figures, the later one smaller: «15 litr berardi, endi 8». */
function yieldFell(r: Reading): boolean {
  // Kilos or body weight anywhere in the reading cancel the comparison, as the figures may then
  // not be litres.
  if (!anyIn(milkMeasured, r) || anyIn(weightMeasured, r)) return false;
  // Keeps only figures above 0 and up to 80, in the order told; a yield given as 0 is not
  // compared.
  const figures = r.words.filter((w) => w.number !== undefined && w.number > 0 && w.number <= 80);
  // Tries every pair, not just neighbours: in "15 litr, 3 kun, endi 8" the 3 does not hide the
  // fall from 15 to 8.
  for (let i = 0; i < figures.length; i++) {
    for (let j = i + 1; j < figures.length; j++) {
      const before = figures[i]!;
      const after = figures[j]!;
      if (after.number! >= before.number!) continue;
      // A "now" word must stand between the two figures. In "15 litr berardi, endi 8" the word
      // endi does, so 8 after 15 counts; without it, two figures prove nothing.
      if (r.words.slice(before.index + 1, after.index).some((w) => nowTerm.in(w) !== null)) return true;
    }
  }
  return false;
}

/**
 * Drying off and pregnancy are under unless, because milk falls then in the normal course.
 */
export const milkdrop = condition({
  key: 'milkdrop',
  name: 'sut kamayishi',
  signs: ["sut kesil/v", "sut qur/v", "sut ber/v!", "sut kamay|kam|tush/v|qoch|yo'qol|oz|ozay/v",  "moloko|moloka|moloch~* menshe|men'she|malo|ubav~", "sut-", "sog'im kamay|tush/v", "moloko* ne* da~|ubav~|propal~|sni~", "udoy~|nadoy~|udoi~|nadoi~ upa~|sni~|pada~|umensh~", "litr|litrga* kam|kamay|tush/v|ozay/v|qisqar"],
  detect: yieldFell,
  unless: ["quruq", "zapusk~", "bo'g'oz", "tug'ish* qol"],
  urgent: false,
  urgentWith: ["isitma", "ye/v!", "tur!", "holsiz"],
  body: "Sut kamayishi ko'pincha mastit, isitma, ozuqa yoki suvning o'zgarishi, issiq yoki stress bilan bog'liq.",
  steps: [
    "Haroratini o'lchang, yelinini ushlab ko'ring: shish, qattiqlik yoki sutda laxta bo'lsa — bu mastit belgisi.",
    "Suv cheklanmaganini tekshiring: sog'in sigir kuniga 80–100 litrgacha suv ichadi.",
    "Yaqinda ozuqa, sog'ish vaqti yoki joyi o'zgarganmi — eslang; yangi ozuqaga asta-sekin o'ting.",
    "Issiq kunlarda sigirni soyada saqlang, ozuqani salqin paytda bering.",
    "Sut birdaniga keskin kamaysa va isitma, yemaslik yoki holsizlik bo'lsa — shu kuni veterinarni chaqiring.",
  ],
  closing: "Sutni oshirish uchun ratsion kerak bo'lsa, sigir vazni va hozirgi sutini yozing — hisoblab beraman.",
});
