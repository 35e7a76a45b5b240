/*
 * Recognises loose dung and gives advice centred on preventing dehydration, separating the sick
 * animal and knowing when to call the vet.
 */
import { condition } from './condition';

/**
 * A calf in the message is enough for urgency, since calves dry out fastest: loose dung in a grown
 * cow is ordinary advice, but the same with "buzoq", blood or weakness is urgent.
 */
export const diarrhoea = condition({
  key: 'diarrhoea',
  name: 'ich ketishi',
  signs: ["ich/n ket/v", "ich/n sur/v|suruv", "ichketar", "diarey~", "suyuq go'ng|tezak", "go'ng|tezak suyuq|suv|suvday|oq/v", "ponos~", "jidk~|zhidk~|vodyan~ stul~|kal~|pomyot|pomet~"],
  urgent: false,
  urgentWith: ["buzoq|buzog'|telyon*", "qon", "qonli", "holsiz", "ye/v!", "tur!"],
  body: "Ich ketishi tez suvsizlanishga olib keladi; ayniqsa buzoqlar uchun xavfli.",
  steps: [
    "Kasal molni alohida, toza va quruq joyga o'tkazing.",
    "Doimo toza, iliq suv bering; buzoqqa veterinar tavsiya qilgan suvsizlanishga qarshi eritmani bering.",
    "Buzoqqa sut berishni butunlay to'xtatmang — veterinar bilan maslahatlashib, ozroq va tez-tez bering.",
    "Katta mollarga bir-ikki kun yangi ko'kat va ko'p konsentrat bermang, yaxshi pichan bering.",
    "Go'ngida qon bo'lsa, isitmasi chiqsa, mol yemay qo'ysa yoki buzoq holsizlansa — darhol veterinarni chaqiring.",
    "Kasal mol bilan ishlagandan keyin qo'lingizni yuving: ba'zi ich ketish qo'zg'atuvchilari odamga yuqadi.",
  ],
  closing: 'Antibiotik va boshqa dorilarni faqat veterinar buyurganda bering.',
});
