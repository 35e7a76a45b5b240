// The Cyrillic the consultant ships, checked against an independent Uzbek word list: Debian's
// hunspell-uz (GPL-2, read from the system, never copied here). A word the list lacks is fine
// (the list is small for an agglutinative language); a word the list spells differently, with
// the same Latin letters, is a transliteration fault.
import assert from 'node:assert/strict';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { latToCyr } from '../../src/consultant/translit';

const dictionaryPath = '/usr/share/hunspell/uz_UZ.dic';
const sourceDirs = [join(import.meta.dirname, '../../src/consultant'), join(import.meta.dirname, '../../src/content')];

/** The letters the Latin spelling does not tell apart collapse into one: ь, ъ, э/е, ц/с/тс, ё/йо… */
function skeleton(word: string): string {
  return word
    .toLowerCase()
    .replace(/[ьъ]/g, '')
    .replace(/э/g, 'е')
    .replace(/тс|ц/g, 'с')
    .replace(/ё/g, 'йо')
    .replace(/ю/g, 'йу')
    .replace(/я/g, 'йа');
}

/** The Latin texts given to uz(…) and uzt`…` in the consultant's and the FAQ's sources. */
function shippedLatinTexts(): string[] {
  const texts: string[] = [];
  for (const dir of sourceDirs) {
    for (const file of readdirSync(dir).filter((f) => f.endsWith('.ts'))) {
      const source = readFileSync(join(dir, file), 'utf8');
      for (const m of source.matchAll(/\buz\(\s*(['"])((?:\\.|(?!\1)[^\\])*)\1/g)) texts.push(m[2]!.replace(/\\(.)/g, '$1'));
      for (const m of source.matchAll(/\buzt`((?:\\.|[^\\`])*)`/g)) texts.push(m[1]!.replace(/\$\{[^}]*\}/g, ' '));
    }
  }
  return texts;
}

describe('the Cyrillic of the shipped texts', { skip: existsSync(dictionaryPath) ? false : `${dictionaryPath} not installed` }, () => {
  it('spells every word the way the word list does where the list knows it', () => {
    const known = new Set<string>();
    const bySkeleton = new Map<string, string[]>();
    for (const line of readFileSync(dictionaryPath, 'utf8').split('\n').slice(1)) {
      const word = line.trim().toLowerCase();
      if (word === '') continue;
      known.add(word);
      const key = skeleton(word);
      bySkeleton.set(key, [...(bySkeleton.get(key) ?? []), word]);
    }
    const texts = shippedLatinTexts();
    assert.ok(texts.length > 50, `only ${texts.length} texts found: has the way texts are written changed?`);
    const faults = new Set<string>();
    for (const text of texts) {
      for (const word of latToCyr(text).toLowerCase().match(/[\u0400-\u04ff]+/g) ?? []) {
        if (known.has(word)) continue;
        const listed = (bySkeleton.get(skeleton(word)) ?? [])
          // The list drops the soft sign of some loanwords (кабел); that spelling is not the standard one.
          .filter((d) => d !== word.replace(/ь/g, ''));
        if (listed.length > 0) faults.add(`${word} (list: ${listed.join(', ')})`);
      }
    }
    assert.deepEqual([...faults].sort(), []);
  });
});
