import { condition } from './condition';

export const milkdrop = condition({
  key: 'milkdrop',
  name: 'sut kamayishi',
  signs: ["sut kesil/v", "sut qur/v", "sut ber/v!", "sut kamay|kam|tush/v|qoch|yo'qol|oz|ozay/v",  "moloko|moloka|moloch~* menshe|men'she|malo|ubav~", "sut-", "sog'im kamay|tush/v", "moloko* ne* da~|ubav~|propal~|sni~", "udoy~|nadoy~|udoi~|nadoi~ upa~|sni~|pada~|umensh~", "litr|litrga* kam|kamay|tush/v|ozay/v|qisqar"],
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
