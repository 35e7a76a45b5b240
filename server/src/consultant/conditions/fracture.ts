import { callVetNow, condition } from './condition';

export const fracture = condition({
  key: 'fracture',
  handling: 'still',
  name: 'suyak sinishi',
  signs: ["sin/v", "perelom~", "slom~|polom~|sloma~", "oyoq|oyog' osil/v qol|lapang", "oyoq|oyog'* qiyshay/v|bukil/v|qayril/v|buril/v", "suyak chiq/v|ko'rin|teshib", "oyoq|oyog' g'ayritabiiy|teskari",
    // the leg below a joint bent wrong, a crack heard as it fell
    "tizza|tizzadan|son|boldir|to'piq|pasti* qiyshay/v|bukil/v|qayril/v|osil/v", "qirsilla/v|qarsilla/v|chirsilla/v|xrust~|tresk~ ovoz|tovush|eshitil/v|zvuk~"],
  // a broken glass or mirror in the hoof is a shard, no broken bone
  notWith: ["shisha|oyna|stekl~"],
  urgent: true,
  body: "Suyak singan bo'lishi mumkin: oyoq g'ayritabiiy holatda, mol oyog'ini umuman bosmaydi yoki suyak ko'rinib turibdi.",
  steps: [
    `${callVetNow}.`,
    "Molni yurgizmang va haydamang; tor, yumshoq to'shamali joyda tinch saqlang.",
    "Suyakni o'zingiz joyiga solishga urinmang.",
    "Yara bo'lsa yoki suyak ko'rinsa, ustini toza mato bilan yoping; qon oqsa, atrofidan bosib turing.",
    "Shoxi singan bo'lsa, qonni toza mato bilan bosib to'xtating va pashsha qo'nmasligi uchun yopib qo'ying.",
  ],
  closing: "Nima qilish kerakligini (davolash yoki so'yish) veterinar mol ahvoliga qarab maslahat beradi.",
});
