/*
 * Recognises an animal chilled by the weather, above all a newborn calf, and explains how to warm
 * it. It can be found from its signs, from frost and a chilled body told in separate clauses, or
 * from a stated low temperature alone.
 */
import { anyIn, patterns } from '../lexicon';
import type { Reading } from '../reading';
import { callVetNow, condition } from './condition';

/**
 * Weather only; it says nothing yet about the animal.
 */
export const coldWeather = patterns("qor yog'/v|bos/v|ko'p|ichida|ustida|da", "ayoz|qahraton|sneg~|snegu|moroz~|zamorozk~");
/**
 * Shivering and lying still are signs of danger too, so they count as chill only beside
 * coldWeather.
 */
export const chilledBody = patterns('qot/v', 'qaltira/v|titra/v|drozh~|droj~|tryas~', 'qimirla/v!', 'okochen~');

/** Snow or frost told beside an animal gone stiff, shivering or still: the chill, told over two clauses. */
function chilledInTheCold(r: Reading): boolean {
  // Frost alone or shivering alone gives false.
  return anyIn(coldWeather, r) && anyIn(chilledBody, r);
}

/**
 * The body text writes 37,5 out by hand, so it must change together with temperature.dangerBelow.
 * Water words in notWith keep frozen or cold drinking water from passing for a cold animal.
 */
export const cold = condition({
  key: 'cold',
  fromTemperature: 'low',
  handling: 'move',
  name: "sovqotish (tana harorati past)",
  signs: [
    "muzla/v", "sovqot/v", "zamyorz~|zamerz~|zamorz~|pereoxlaj~|pereokhlazh~|pereoxlazh~|pereoxlad~",
    "buzoq|buzog'|telyon|mol|sigir* sovuq* qot/v|qol|yot/v", "tana|badan|og'iz|og'z sovuq|muzdek|muzday|xolodn~", "harorat|temperatura past|tush/v",
    "buzoq|buzog'|telyon* xolodn~",
  ],
  notWith: ["suv|ichimlik|voda"],
  detect: chilledInTheCold,
  urgent: true,
  explains: ['suckling', 'fever', 'danger', 'constipation', 'downer'],
  body: "Mol, ayniqsa yangi tug'ilgan buzoq, sovqotgan: tana harorati 37,5 darajadan pastga tushsa, buzoq emmay qo'yadi va tez holsizlanadi.",
  steps: [
    `${callVetNow}.`,
    "Buzoqni darhol issiq, quruq va shamolsiz joyga olib kiring; ho'l bo'lsa, quruq sochiq yoki somon bilan yaxshilab arting.",
    "Uni isiting: qalin adyol yoki qop bilan o'rang, yoniga matoga o'ralgan iliq (qaynoq emas) suvli shishalar qo'ying; olov va isitgichga juda yaqin qo'ymang — kuydiradi.",
    "Qor yoki sovuq suv bilan ishqalamang va sovuqda qoldirmang.",
    "Buzoq so'ra olsa, iliq og'iz suti (molozivo) bering; yuta olmasa, og'ziga quymang — zond bilan veterinar beradi.",
  ],
  closing: "Qishda tug'adigan sigirni tug'ishdan oldin issiq, quruq va shamolsiz joyga o'tkazing.",
});
