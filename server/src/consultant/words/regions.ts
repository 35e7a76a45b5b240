// The regions of Uzbekistan and the names keepers give them: their own, their towns', in
// Latin and the Russian forms.

import { Term } from '../lexicon';

export const regionCodes = [
  'toshkent-shahri',
  'toshkent',
  'andijon',
  'fargona',
  'namangan',
  'samarqand',
  'buxoro',
  'xorazm',
  'qashqadaryo',
  'surxondaryo',
  'jizzax',
  'sirdaryo',
  'navoiy',
  'qoraqalpogiston',
] as const;

export type RegionCode = (typeof regionCodes)[number];

// Names of each region and of its towns and districts keepers give instead (a district whose
// name is an everyday word — uzun, shirin, marhamat, muborak, kasbi — is left out). A name is a word of its own,
// inflected or not (Samarqanddaman, Бухородан, Namanganlik); "qarshi" and "kitob" are also
// "against" and "book", so those towns count only as places: with shahri/tumani after them,
// or with a case ending of place.
const regionNames: Readonly<Record<RegionCode, string>> = {
  // "Toshkent shahri" is told apart from the region by the word shahar/shahri after it.
  'toshkent-shahri': '',
  toshkent: 'toshkent|tashkent|chirchiq|angren|olmaliq|bekobod|yangiyo\'l|ohangaron|parkent|bo\'ka|zangiota|qibray|bo\'stonliq|chinoz|oqqo\'rg\'on|piskent|nurafshon|g\'azalkent|keles',
  andijon: 'andijon|andijan|asaka|xonobod|shahrixon|qo\'rg\'ontepa|buloqboshi|izboskan|jalaquduq|xo\'jaobod|oltinko\'l|paxtaobod|ulug\'nor',
  fargona: "farg'ona|fergana|qo'qon|kokand|marg'ilon|margilan|quva|rishton|oltiariq|beshariq|bag'dod|buvayda|dang'ara|qo'shtepa|uchko'prik|yozyovon|quvasoy",
  namangan: 'namangan|chust|kosonsoy|chortoq|uchqo\'rg\'on|to\'raqo\'rg\'on|mingbuloq|yangiqo\'rg\'on',
  samarqand: "samarqand|samarkand|kattaqo'rg'on|urgut|bulung'ur|jomboy|ishtixon|payariq|nurobod|pastdarg'om|oqdaryo|qo'shrabot|narpay|toyloq",
  buxoro: "buxoro|bukhara|buxara|g'ijduvon|kogon|vobkent|qorako'l|romitan|shofirkon|jondor|olot|qorovulbozor|peshku",
  xorazm: 'xorazm|xorazim|xorezm|horezm|urganch|urgench|xiva|khorezm|xazorasp|shovot|gurlan|xonqa|bog\'ot|qo\'shko\'pir|yangiariq|yangibozor|tuproqqal\'a',
  qashqadaryo: "qashqadaryo|kashkadarya|shahrisabz|g'uzor|koson|dehqonobod|yakkabog'|chiroqchi|qamashi|mirishkor",
  surxondaryo: "surxondaryo|surxandaryo|surxandarya|termiz|termez|denov|sherobod|sho'rchi|boysun|qumqo'rg'on|jarqo'rg'on|angor|bandixon|qiziriq|muzrabot|oltinsoy|sariosiyo|sariosiye",
  jizzax: "jizzax|jizzakh|djizak|jizak|dzhizak|zomin|forish|g'allaorol|arnasoy|mirzacho'l|zafarobod",
  sirdaryo: 'sirdaryo|syrdarya|guliston|gulistan|yangiyer|sardoba|boyovut|oqoltin|xovos|mirzaobod|sayxunobod',
  navoiy: 'navoiy|navoi|zarafshon|karmana|nurota|uchquduq|konimex|qiziltepa|xatirchi',
  qoraqalpogiston: "qoraqalpog'iston|qoraqalpoq|karakalpak|karakalpakstan|nukus|xo'jayli|beruniy|to'rtko'l|qo'ng'irot|mo'ynoq|chimboy|ellikqal'a|kegeyli|qonliko'l|qorao'zak|shumanay|taxtako'pir|taxiatosh",
};
/** Towns whose names are everyday words too: with shahri/tumani, or a case ending of place. */
const placeOnly: Readonly<Partial<Record<RegionCode, string>>> = { qashqadaryo: 'qarshi|karshi' };
/** "Kitobda" is far more often "in the book" than "in Kitob": only with shahri/tumani. */
const namedPlaceOnly: Readonly<Partial<Record<RegionCode, string>>> = { qashqadaryo: 'kitob' };

/**
 * A name folded to how it reads in Russian spelling, Cyrillic or Latin: o' is u, o and a are
 * one vowel (Нурата, Шахрихан), q is k, x and h one letter, apostrophes dropped.
 */
export function russianFold(name: string): string {
  return name
    .toLowerCase()
    .replace(/[ʻʼ‘’`]/g, "'")
    .replace(/o'/g, 'u')
    .replace(/g'/g, 'g')
    .replace(/'/g, '')
    .replace(/sx|sh/g, 's')
    .replace(/kh/g, 'h')
    .replace(/x/g, 'h')
    .replace(/q/g, 'k')
    .replace(/o/g, 'a')
    .replace(/([aeiu])y(?=[aeiu])/g, '$1');
}

/** Each region's names folded the Russian way (long enough not to be some other word). */
export const russianRegionNames: ReadonlyMap<string, RegionCode> = new Map(
  regionCodes.flatMap((code) =>
    regionNames[code]
      .split('|')
      .filter((n) => n !== '')
      .map((n) => [russianFold(n), code] as const)
      .filter(([folded]) => folded.length >= 5),
  ),
);

const termOf = (spec: string | undefined) => (spec ? Term.of(spec) : null);
export const regionTerms = regionCodes.map((code) => [code, termOf(regionNames[code]), termOf(placeOnly[code]), termOf(namedPlaceOnly[code])] as const);
export const cityWord = Term.of('shahar|shahri|shaxar|gorod/n');
export const placeWord = Term.of('shahar|shahri|shaxar|gorod|tuman|tumani|rayon|viloyat|viloyati|oblast/n');

