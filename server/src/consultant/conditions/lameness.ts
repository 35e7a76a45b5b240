/*
 * Basic care for a lame animal: rest, a look at the hoof, and a dry floor.
 */
import { condition } from './condition';

/**
 * No urgentWith is given, so the serious cases are told in the steps instead: a deep nail stays in
 * for the vet, and sores in the mouth mean a possible fmd. The nail condition names this one under
 * explains.
 */
export const lameness = condition({
  key: 'lameness',
  name: 'oqsoqlanish',
  signs: ["oqsoq", "cho'loq", "xromay~", "xromo~", "xroma~|khroma~", "oqsa/v|oqsoqlan/v|oqsaqla/v", "tuyoq shish|yara|chiri|og'ri|o'sib|yoril", "oyoq shish|og'ri|bos!"],
  urgent: false,
  body: "Oqsoqlanish ko'pincha tuyoq kasalligi, jarohat yoki tuyoq orasiga tosh, tikan kirishi bilan bog'liq.",
  steps: [
    "Molni quruq, toza joyga o'tkazing va ko'p yurgizmang.",
    "Tuyog'ini ko'tarib, suv bilan yuvib ko'ring: tosh yoki tikan bo'lsa, ehtiyotkorlik bilan oling; chuqur kirgan mix yoki simni sug'urmang — veterinar ko'rsin.",
    "Tuyoq orasida yomon hidli yara, shish yoki issiqlik bo'lsa, veterinarni chaqiring.",
    "Og'zida ham yara yoki so'lak oqishi bo'lsa, bu oqsil belgisi bo'lishi mumkin — darhol veterinarga xabar bering.",
    "Ombordagi to'shamani quruq tuting, go'ngni muntazam tozalang.",
  ],
  closing: "Tuyoqlarni yiliga 1–2 marta mutaxassisga kestirib tursangiz, oqsoqlanish kamayadi.",
});
