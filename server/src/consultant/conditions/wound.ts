import { condition } from './condition';

export const wound = condition({
  key: 'wound',
  name: 'jarohat',
  injury: true,
  // "Suti kesildi" is milk that has dried up, not a cut.
  notWith: ["og'iz", "og'z", "til", "lab", "tuyoq", "yelin", "so'rg'ich", "ko'z", "teri", "kindik", "sut"],
  signs: ["jarohat", "yara/n", "yaralan", "kesil", "kesik", "tikan* kir/v|sanchil|qadal", "tirnal", "shox ur/v", "shoxla/v", "sidir", "rana|rany*", "ranka|ranku|ranki|ranoy|tsarapin~|carapin~|porez~",
    // a small tear, a graze or a rubbed place: kichik/kichkina are their own words, never qichi- (itch)
    "yirtil/v", "kichik|kichkina|mayda* yara/n|jarohat|kesil|joy", "qiril/v|shilin/v joy|teri", "ishqala/v|ishqalan/v* yara|joy|teri"],
  // A cut or a tear on the skin is a wound all the same.
  notWithUnless: ["teri* kesil/v|tirnal|yirtil/v", "shox* teg/v|ur/v"],
  urgent: false,
  urgentWith: ["chuqur", "qorin|qorn yirtil"],
  body: 'Jarohatga birinchi yordam.',
  steps: [
    "Qon oqayotgan bo'lsa, toza mato yoki bint bilan jarohatni qattiq bosib turing.",
    "Qon to'xtamasa yoki kuchli oqsa, bosishni to'xtatmasdan veterinarni chaqiring.",
    "Kichik jarohatni toza iliq suv bilan yuving, kir va tuklardan tozalang.",
    "Pashsha qo'nmasligi uchun jarohatni yopiq tuting, molni toza joyda saqlang.",
    "Jarohat chuqur bo'lsa, qorin devori yirtilgan bo'lsa yoki bo'g'im ustida bo'lsa, veterinarni chaqiring.",
  ],
  closing: "Chuqur yoki iflos jarohatda qoqsholga qarshi choralarni veterinar bilan hal qiling.",
});
