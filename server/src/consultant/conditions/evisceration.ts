/*
 * An urgent record for a torn belly with the gut hanging out. condition() receives word signs and
 * a detect test, and the test combines three pattern lists from signs.ts. The first aid keeps the
 * gut moist, covered and off the ground, and leaves putting it back to the vet.
 */
import { anyIn } from '../lexicon';
import { callVetNow, condition } from './condition';
import { bellyTorn, gutsNamed, passageNamed } from './signs';

/**
 * bleeding is named under explains although conditionList ranks it one place higher, so rank alone
 * would not put the gut first.
 */
export const evisceration = condition({
  key: 'evisceration',
  handling: 'still',
  name: 'ichak chiqishi',
  signs: [
    "ichak|ichag'|charvi chiq/v|osil|tush/v|ko'rin", "ich/n chiq/v", "qorin|qorn yirtil|yirt/v|ochil|teshil|yor/v|yoril", "kishk~ vypa~|vyla~|vyva~|torch~",
    "jivot|bryux~ razorv~|rasporo~|vsporo~|proporo~|propor~|proty~|protk~", "kishk~ vid~|vidn~|visya~|visit~|naruj~|vyvali~|vivali~",
  ],
  // The rectum (to'g'ri ichak, прямая кишка) comes out through the anus; what comes "out of the inside" of the feed is no gut.
  notWith: ["to'g'ri", "bachadon", "qin", "matka", "pryam~|priam~", "orqa", "mix|igna|shurup|gvozd~|tosh|ozuqa|yem/n|pichan|silos|korm~"],
  // Gut words and torn-belly words must both be told, and a word from passageNamed turns the
  // result to false even when both are there.
  detect: (r) => anyIn(gutsNamed, r) && anyIn(bellyTorn, r) && !anyIn(passageNamed, r),
  urgent: true,
  explains: ['wound', 'bleeding', 'danger'],
  body: "Qorin devori yirtilib, ichak tashqariga chiqqan bo'lishi mumkin — bu juda shoshilinch holat.",
  steps: [
    `${callVetNow}: ichakni joyiga faqat veterinar soladi.`,
    "Chiqqan ichakni toza, iliq suvda (iloji bo'lsa, bir litrga bir choy qoshiq tuz solingan suvda) namlangan toza mato yoki choyshab bilan yoping va doim nam tuting.",
    "Ichakni qo'lingiz bilan ichkariga itarmang, kesmang va ustiga hech narsa sepmang.",
    "Matoni qorin atrofiga bog'lang: ichak osilib qolmasin, yerga va go'ngga tegmasin.",
    "Molni tinch saqlang, yurgizmang; suv va ozuqa bermang, itlarni yaqinlashtirmang.",
  ],
  closing: "Bunday jarohatda har daqiqa muhim: veterinar kelguncha molni yolg'iz qoldirmang.",
});
