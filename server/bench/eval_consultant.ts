// The built-in consultant on the labelled question set: per class, how many answers are
// right and how many unsafe, then every miss. Prints figures only; the safety-critical part
// is asserted by a test.

import { evalCases } from '../test/consultant/eval/questions';
import { judge } from '../test/consultant/eval/judge';

const byClass = new Map<string, { n: number; right: number; unsafe: number }>();
const misses: string[] = [];
for (const c of evalCases) {
  const v = judge(c);
  const row = byClass.get(c.expect) ?? { n: 0, right: 0, unsafe: 0 };
  row.n++;
  if (v.right) row.right++;
  if (v.unsafe) row.unsafe++;
  byClass.set(c.expect, row);
  if (!v.right) misses.push(`  ${v.unsafe ? 'UNSAFE' : 'wrong '} [${c.expect} → ${v.got}] ${c.q}${v.unsafe ? ` — ${v.unsafe}` : ''}${v.missing ? ` — ${v.missing}` : ''}`);
}
let n = 0;
let right = 0;
let unsafe = 0;
console.log('Built-in consultant on the labelled set');
console.log(`  ${'class'.padEnd(14)} ${'questions'.padStart(9)} ${'right'.padStart(6)} ${'unsafe'.padStart(7)}`);
for (const [key, row] of [...byClass].sort((a, b) => a[0].localeCompare(b[0]))) {
  console.log(`  ${key.padEnd(14)} ${String(row.n).padStart(9)} ${String(row.right).padStart(6)} ${String(row.unsafe).padStart(7)}`);
  n += row.n;
  right += row.right;
  unsafe += row.unsafe;
}
console.log(`  ${'all'.padEnd(14)} ${String(n).padStart(9)} ${String(right).padStart(6)} ${String(unsafe).padStart(7)}   right ${((right / n) * 100).toFixed(1)} %`);
console.log(misses.length === 0 ? 'No misses.' : `Misses (${misses.length}):`);
for (const m of misses) console.log(m);
