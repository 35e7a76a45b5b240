// The regions of Uzbekistan, for choosing a veterinarian's contact. A region is recognised
// in a question by the stems of its name (Latin or Cyrillic, with Uzbek suffixes:
// "Samarqandda", "Бухородан") and a few city names users give instead.

import { looseTokens } from './text';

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

const regionStems: Readonly<Record<RegionCode, readonly string[]>> = {
  // "Toshkent shahri" is told apart from the region by the word shahar/shahri after it.
  'toshkent-shahri': [],
  toshkent: ['toshkent', 'tashkent', 'chirchiq', 'angren', 'olmaliq', 'bekobod'],
  andijon: ['andijon', 'andijan'],
  fargona: ["farg'ona", 'fergana', "qo'qon", "marg'ilon"],
  namangan: ['namangan', 'chust'],
  samarqand: ['samarqand', 'samarkand', "kattaqo'rg'on", 'urgut'],
  buxoro: ['buxoro', 'bukhara', "g'ijduvon", 'kogon'],
  xorazm: ['xorazm', 'urganch', 'xiva', 'khorezm'],
  qashqadaryo: ['qashqadaryo', 'qarshi', 'shahrisabz', 'kitob'],
  surxondaryo: ['surxondaryo', 'termiz', 'denov'],
  jizzax: ['jizzax', 'jizzakh'],
  sirdaryo: ['sirdaryo', 'guliston', 'yangiyer'],
  navoiy: ['navoiy', 'zarafshon'],
  qoraqalpogiston: ["qoraqalpog'iston", 'karakalpak', 'nukus', "qoraqalpoq"],
};

const looseStems: ReadonlyArray<readonly [RegionCode, string[]]> = regionCodes.map(
  (code) => [code, regionStems[code].flatMap((s) => looseTokens(s))] as const,
);
const cityWords = looseTokens('shahar shahri shahrida shahridan shaxar');

/** The first region named in a text, or null. */
export function regionIn(text: string): RegionCode | null {
  const tokens = looseTokens(text);
  for (let i = 0; i < tokens.length; i++) {
    const token = tokens[i]!;
    for (const [code, stems] of looseStems) {
      if (stems.some((s) => token.startsWith(s))) {
        if (code === 'toshkent' && cityWords.some((w) => tokens[i + 1]?.startsWith(w))) return 'toshkent-shahri';
        return code;
      }
    }
  }
  return null;
}

export function isRegionCode(value: unknown): value is RegionCode {
  return typeof value === 'string' && (regionCodes as readonly string[]).includes(value);
}
