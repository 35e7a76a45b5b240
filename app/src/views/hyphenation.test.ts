/*
 * Checks where the breaks fall, first word by word and then through whole texts, by turning each
 * invisible soft hyphen into a plain one before comparing.
 */
import { hyphenate, hyphenateWord } from './hyphenation';

const shown = (s: string) => s.replace(/\u00AD/g, '-');

describe('Uzbek syllable breaks', () => {
  it.each([
    ['cheklanmagan', 'chek-lan-ma-gan'],
    ['чекланмаган', 'чек-лан-ма-ган'],
    ['baravargacha', 'ba-ra-var-ga-cha'],
    ['бараваргача', 'ба-ра-вар-га-ча'],
    ['Toshkent', 'Tosh-kent'],
    ["sog'lig'i", "sog'-li-g'i"],
    ['ўғитланган', 'ўғит-лан-ган'],
    ["ta'minlash", "ta'-min-lash"],
    ['oila', 'oila'],
    ['oilalar', 'oi-la-lar'],
    ['Makkajo‘xori', 'Mak-ka-jo‘-xo-ri'],
    ['сентябрь', 'сен-тябрь'],
    ['sut', 'sut'],
  ])('%s → %s', (word, expected) => {
    expect(shown(hyphenateWord(word))).toBe(expected);
  });

  it('leaves numbers, units and signs alone and keeps the text otherwise unchanged', () => {
    const text = '12–15 kg (ertalab va kechqurun), ko‘kat';
    expect(hyphenate(text).replace(/\u00AD/g, '')).toBe(text);
    // Only a run of ten or more characters is broken: kechqurunlari has 13, litr has 4 and stays
    // whole. Digits and the comma lie outside the matched runs.
    expect(shown(hyphenate('25 litr, kechqurunlari'))).toBe('25 litr, kech-qu-run-la-ri');
    // Words that fit the narrowest column whole are left as they are.
    expect(hyphenate('Kuydirgi — Malla, kechqurun')).toBe('Kuydirgi — Malla, kechqurun');
  });
});
