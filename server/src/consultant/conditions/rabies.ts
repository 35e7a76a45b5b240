/*
 * Suspects rabies along two separate routes and tells the keeper how to avoid being infected. One
 * route needs odd or aggressive behaviour together with trouble of the mouth or voice; the other
 * needs a carrier animal and a bite. Both look at the whole reading, so the facts may come in
 * different clauses, while the sign phrases catch tellings that name the disease or join the facts
 * directly.
 */
import { anyIn, patterns, Term } from '../lexicon';
import type { Reading } from '../reading';
import { callVetNow, condition } from './condition';

// Rabies, all of it: its signs and name, the behaviour and mouth read across clauses, the first aid.
export const rabidBehaviour = patterns('tashlan/v|brosa~|kida~|napada~', 'tajovuzkor|agressiv~|tajovuz|xuruj', "hamma|odam* suz/v", "ma'ra/v|mo'ra/v|mich~|rev~", "g'alati", "g'alati* xatti|harakat|bo'l", "jahl* chiq", "jahldor|jahli|jaxldor", "devor|bosh* ur/v|tira|tiq/v", 'bezovta', "bo'kir/v");
/**
 * Drool or a changed voice counts as told, but swallowing and drinking count only when denied,
 * which is what the ! on yut/v and ich/v asks for. An animal that drinks normally adds nothing
 * here.
 */
export const rabidMouth = patterns("so'lak|so'lag'|slyuna*", 'glota~|proglot~!', 'yut/v!', 'yutol/v!', "ovoz* o'zgar", 'suv* ich/v!');

/** Rabies by behaviour: an animal that turns on people or acts strangely while drooling or unable to swallow. */
export function behavesRabid(r: Reading): boolean {
  // Neither half is enough alone: bellowing or restlessness without a mouth sign gives false, and
  // so does drool in a calm animal.
  return anyIn(rabidBehaviour, r) && anyIn(rabidMouth, r);
}

/**
 * Kept as a Term, not a pattern list, because bittenByACarrier tests it one word at a time and
 * reads the polarity of each hit.
 */
export const biter = Term.of("it|bo'ri|tulki|chiyabo'ri|shoqol|sobaka|volk|lisa");
export const bite = Term.of('tishla/v|qop/v|kus/v|ukus~|pokus~|kusa~|kusi~');

/** A dog's, wolf's or fox's bite told however many words or clauses apart: «bo'ri kirib, buzoqni bo'ynidan tishlabdi». */
export function bittenByACarrier(r: Reading): boolean {
  // Neither word order nor clause is compared. A word that doesn't match gives null, which the ?.
  // turns into a failed test, and a denied bite (tishlamagan) fails because its polarity is not
  // '+'. An empty reading gives false.
  return r.words.some((w) => biter.in(w)?.polarity === '+') && r.words.some((b) => bite.in(b)?.polarity === '+');
}

export const rabies = condition({
  key: 'rabies',
  vaccinable: true,
  forAnyAnimal:
    "Quturish gumon qilinsa, hayvonning og'ziga qo'l tiqmang va so'lagiga tegmang; tishlagan yoki so'lagi tekkan bo'lsa, " +
    "joyni 15 daqiqa sovunlab yuving va o'sha kuniyoq shifokorga boring.",
  name: 'quturish gumoni',
  names: ["qutur", "beshen~"],
  // Either route suffices, so a bitten animal is suspected while it still behaves normally.
  detect: (r) => behavesRabid(r) || bittenByACarrier(r),
  explains: ['fmd', 'choke', 'danger'],
  signs: ["quturgan", "it|bo'ri|tulki|chiyabo'ri|shoqol|sobaka|volk|lisa* qop|tishla|kus/v|tala/v", "odam|hamma|bola|odamlar|menga|bizga|lyud~|vsex|vsekh|xozyain~|xozyaev~* tashlan/v|brosa~|kida~|napada~", "tajovuzkor|agressiv|tajovuz* so'lak|slyuna*", "sobaka|sobak~|volk|volk~|lisa|lis~ pokus~|ukus~"],
  urgent: true,
  body:
    "Quturish odamga ham yuqadigan va davosi yo'q kasallik. Mol tajovuzkor yoki g'alati bo'lib qolsa, ko'p so'lak oqsa, " +
    "yuta olmasa yoki ovozi o'zgarsa, ayniqsa uni it, bo'ri yoki tulki tishlagan bo'lsa — quturish gumon qilinadi.",
  steps: [
    `${callVetNow} va quturish gumonini ayting.`,
    "Molning og'ziga hech qachon qo'l tiqmang va so'lagiga tegmang: tomog'iga narsa tiqilgandek ko'rinsa ham og'zini tekshirmang.",
    "Molni alohida, yopiq joyga qamab qo'ying; unga bolalar, itlar va boshqa mollarni yaqinlashtirmang.",
    "Mol sizni tishlagan yoki so'lagi yarangizga, ko'zingizga tekkan bo'lsa, joyni 15 daqiqa sovunlab oqar suvda yuving va o'sha kuniyoq shifokorga boring — odamga emlash kerak bo'ladi.",
    "Mol o'lsa, yormang va ko'mmang: veterinar tekshiruv uchun namuna oladi.",
  ],
  closing: "Itlaringizni har yili quturishga qarshi emlating — mollaringizni ham shu himoya qiladi.",
});
