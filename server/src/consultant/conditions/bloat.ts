/*
 * Recognises a belly swollen with gas, from signs within a clause or from animalSwollen reading
 * the whole text, and gives first aid that keeps the animal upright and walking.
 */
import { callVetNow, condition } from './condition';
import { animalSwollen } from './signs';

/**
 * The handling value must agree with the steps, which walk the animal; bleeding says 'still' for
 * the opposite reason. Downer is explained here because its advice to lay the animal on her chest
 * contradicts the step that keeps her standing. Anthrax and choke in turn explain bloat.
 */
export const bloat = condition({
  key: 'bloat',
  handling: 'move',
  name: "qorin dam bo'lishi",
  signs: ["qorin|qorn dam|shish|ko'pch|kattal|tarang|tars|ko'taril|nog'ora|dog'ul|do'mbira|baraban", "qorin|qorn katta bo'l|ket", "dam bo'l", "chap* biqin|bikin|tomon|yon|taraf shish|ko'taril|dam|baland|taraqla/v|taqilla/v|do'mbir|tarang|tars", "qorin|qorn* dumaloq|do'mboq|dum-dumaloq", "nog'ora|baraban* taqilla/v|tarsilla/v|ovoz", "timpan~", "vzdu~", "razdu~", "puchi~|puch'~|puchit~|puchil~", "jivot|puzo vzdut~|razdu~|tverd~|baraban~"],
  detect: animalSwollen,
  // A bloated cow that is down is the bloat's: she is not laid on her chest as in milk fever.
  explains: ['downer'],
  urgent: true,
  body: "Belgilar qorin dam bo'lishiga (timpaniya) o'xshaydi. Og'ir timpaniya bir necha soatda o'limga olib kelishi mumkin.",
  steps: [
    `${callVetNow}.`,
    "Molni yotqizmang: tik turg'izib, old oyoqlarini balandroq joyga qo'ying.",
    "Sekin yurgizing va chap biqinini (qorinning chap tomonini) kaftingiz bilan aylantirib uqalang.",
    "Ozuqa berishni to'xtating, ayniqsa yangi o'rilgan beda va ho'l ko'kat bermang.",
    "Og'ziga ko'ndalang silliq tayoq tishlatib qo'ysangiz, gaz chiqishi osonlashadi.",
    "Qorinni teshish (troakar) va dori ichirishni faqat veterinar qiladi.",
  ],
  closing: "Kelgusida och qoringa ko'p miqdorda yangi beda yoki shudringli ko'kat bermang.",
});
