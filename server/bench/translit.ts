// Prints how often the transliterator writes the standard Cyrillic on words it was not tuned
// on: the held-out list beside this file, and (where Debian's hunspell-uz is installed) the
// forms of that word list read back to Latin and converted again.
//   npm run bench:translit --workspace server
import { existsSync, readFileSync } from 'node:fs';
import { cyrToLat, latToCyr } from '../src/consultant/translit';
import { heldOutLoanwords, heldOutNative, laterLoanwords, laterNative } from './translit_heldout';

const verbose = process.argv.includes('--misses');

function score(name: string, pairs: ReadonlyArray<readonly [string, string]>): void {
  const misses = pairs.filter(([lat, cyr]) => latToCyr(lat) !== cyr);
  const right = pairs.length - misses.length;
  console.log(`${name}: ${right}/${pairs.length} right (${((100 * right) / pairs.length).toFixed(1)} %)`);
  if (verbose) for (const [lat, cyr] of misses) console.log(`  ${lat} → ${latToCyr(lat)} (want ${cyr})`);
}

score('held-out loanwords', heldOutLoanwords);
score('held-out native words', heldOutNative);
score('later held-out loanwords', laterLoanwords);
score('later held-out native words', laterNative);

const dictionary = '/usr/share/hunspell/uz_UZ.dic';
if (existsSync(dictionary)) {
  const words = readFileSync(dictionary, 'utf8').split('\n').slice(1).map((w) => w.trim()).filter((w) => w !== '');
  // A loanword shows itself by a letter native spelling never needs: ь, ц, or ъ after a consonant.
  const isLoan = (w: string) => /[ьц]|[^аеёиоуэюяўғ]ъ/i.test(w);
  const pairs = (which: boolean) => words.filter((w) => isLoan(w) === which).map((w) => [cyrToLat(w), w] as const);
  console.log('hunspell-uz forms, Cyrillic → Latin → Cyrillic (the list spells some loanwords without ь):');
  score('  with ь, ц or ъ', pairs(true));
  score('  other forms', pairs(false));
} else {
  console.log(`(${dictionary} not installed: no word-list figures)`);
}
