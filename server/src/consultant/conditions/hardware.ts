import { callVetNow, condition } from './condition';
import { hunchedInPain } from './signs';

export const hardware = condition({
  key: 'hardware',
  handling: 'still',
  name: "temir yutish (travmatik retikulit gumoni)",
  signs: [
    "mix|sim|temir|igna|shurup|bolt|gvozd~|provolok~|jelez~|zhelez~* yut/v|ye/v|proglot~|s'el~|sel~|sye~",
    "gvozd~|provolok~|jelez~|zhelez~ proglot~|s'el~|sye~|nael~",
    "mix|sim|temir|igna|shurup|provolok~* yem/n|ozuqa|pichan|silos|korm~ aralash|tush/v|qol",
    // Nails or wire found in the feed itself: what one ate the others may have swallowed.
    "mix|igna|shurup|gvozd~|provolok~ yem/n|ozuqa|pichan|silos|korm~",
    "magnit",
    // Pain when the brisket is pressed: the withers-pinch test a keeper does by hand.
    "to'sh|ko'krak* bos/v* ingra/v|og'ri/v",
  ],
  detect: hunchedInPain,
  urgent: true,
  explains: ['appetite', 'danger', 'constipation'],
  body:
    "Mol mix, sim yoki boshqa temir yutgan bo'lishi mumkin (travmatik retikulit): temir qorin devorini teshib, " +
    "yurakkacha yetishi mumkin. Belgilari — belini bukib turish, ingrash, yemaslik, yurishni istamaslik.",
  steps: [
    `${callVetNow}: temirni magnit bilan yoki operatsiya bilan faqat veterinar oladi.`,
    "Molni tinch saqlang, qimirlatmang va haydamang; tor joyda, old oyoqlarini biroz balandroq qilib turg'izing.",
    "Og'ziga yog', surgi yoki boshqa dori quymang, qorniga urmang va bosmang.",
    "Ozuqa va to'shamani mix, sim bo'laklaridan tozalang; qolgan mollar ham yutmasin.",
  ],
  closing: "Molxona ta'miridan keyin sim va mixlarni yig'ishtiring; ozuqa yo'liga magnit o'rnatish bu xavfni kamaytiradi.",
});
