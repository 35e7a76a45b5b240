/*
 * A nail, wire, stone or piece of glass in the hoof. The main rule of the advice is to leave a
 * deep nail in place, so that the vet can see its direction and depth.
 */
import { condition } from './condition';

/**
 * Most signs pair the object with a hoof word or with stepping on it, which sets them apart from
 * hardware, where the metal is swallowed or lies in the feed. Glass is listed because fracture
 * gives way on the same words.
 */
export const nail = condition({
  key: 'nail',
  handling: 'still',
  name: "tuyoqqa mix kirishi",
  signs: [
    "tuyoq|tuyog'|tovon|oyoq|oyog'|kopyt~ mix|igna|sim|temir|gvozd~ kir/v|sanchil|qadal|tiqil|o'tir|chiq|bor|vonzi~|voshl~|zastr~",
    "mix|gvozd~ sanchil|qadal|kir/v tuyoq|tuyog'|tovon|kopyt~",
    // a stone wedged or glass in the hoof, in Uzbek or Russian
    "tuyoq|tuyog'|kopyt~ tosh|shisha|oyna|kamen~|stekl~ qisil|kir/v|tiqil|bor|qol|voshl~|zastr~",
    "kopyt~* gvozd~|kamen~|stekl~",
    // stepped on a nail: the hoof is where it went in, told or not
    "nastup~|nastupi~|nastupil~ gvozd~|stekl~|provolok~", "gvozd~ torch~|zastr~", "mix|igna bos/v|bosib ol/v|bosvol~",
  ],
  urgent: false,
  urgentWith: ["chuqur", "qon", "shish", "isitma", "tur!"],
  explains: ['lameness', 'wound'],
  body: "Tuyoqqa mix yoki o'tkir narsa kirgan. Chuqur kirgan mix tuyoq ichidagi suyak va payni jarohatlashi, infeksiya va qoqshol keltirishi mumkin.",
  steps: [
    "Chuqur kirgan mixni o'zingiz sug'urmang: shu joyida qoldiring — veterinar uning qaysi tomonga va qanchalik chuqur kirganini ko'rishi kerak.",
    "Shu kunning o'zida veterinarni chaqiring; qoqsholga qarshi choralarni u hal qiladi.",
    "Molni yurgizmang, quruq va toza to'shamali joyda saqlang; tuyoqni toza qop yoki mato bilan o'rab qo'ying, mix ichkariga bosilmasin.",
    "Tuyoqqa yog', kul yoki boshqa narsa surtmang.",
  ],
  closing: "Molxona va yaylovdagi mix, sim va shisha bo'laklarini yig'ishtiring.",
});
