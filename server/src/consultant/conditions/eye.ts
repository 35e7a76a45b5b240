/*
 * Covers both an injured eye and an inflamed one, which share the washing and shading advice but
 * differ in haste. It is a plain record with no detect function, so recognition rests on the word
 * lists.
 */
import { condition } from './condition';

/**
 * Not urgent by itself: a red or cloudy eye is only in signs, while blood, a blow or a thorn is in
 * urgentWith too. Each injury word there also stands in signs, so add a new one to both.
 */
export const eye = condition({
  key: 'eye',
  name: "ko'z shikasti yoki yallig'lanishi",
  injury: true,
  signs: ["qorachiq|qorachig'*", "ko'z|koz|glaz shikast|jarohat|ur/v|teg/v|tekk|tikan|kir/v|qon|yara|qona/v|chiq/v|shish|xira|oq|oppoq|parda|yosh|oqar|qizar|yumil|sanchil|tiqil/v|tush/v|yum/v|iri/v|ko'r/n|oqlik|bel~|pobel~|povred~|povrej~|travm~|slez~|slyoz~|popal~|popad~|pomutn~|mutn~|krasn~|gno~|zaplyv~|zakry~|ranil~|ranen~"],
  urgent: false,
  urgentWith: ["ko'z|koz|glaz* shikast|jarohat|ur/v|teg/v|tekk|tikan|kir/v|qon|qona/v|chiq/v|sanchil|povred~|povrej~|travm~|popal~|popad~|ranil~|ranen~"],
  explains: ['wound', 'danger'],
  body: "Ko'z shikastlangan yoki yallig'langan (xiralashgan, yoshlanayotgan) bo'lishi mumkin.",
  steps: [
    "Suvni qaynatib, iliq bo'lguncha sovuting va shu toza suv bilan ko'zni ko'p marta, mo'l qilib yuving.",
    "Ko'zni ishqalamang va bosmang; ichiga chuqur kirib qolgan narsani o'zingiz sug'urmang.",
    "Ko'zga choy, tuz, shakar, kukun yoki boshqa xalq vositalarini solmang.",
    "Molni soya, pashshasiz joyda saqlang; ko'zi xiralashgan bo'lsa, boshqalardan ajrating — pashshalar orqali yuqadi.",
    "Shu kunning o'zida veterinarga ko'rsating; ko'zga biror narsa kirgan, qon ketayotgan yoki ko'z shikastlangan bo'lsa — darhol veterinarni chaqiring.",
  ],
  closing: "Yozda pashshalarga qarshi choralar ko'z yallig'lanishining oldini oladi.",
});
