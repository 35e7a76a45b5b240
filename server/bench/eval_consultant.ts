// The built-in consultant on the labelled question set and on the held-out set: per class,
// how many answers are right and how many unsafe, then every miss, then one line per set.
// Prints figures only; the safety-critical part of both sets is asserted by a test.

import { evalCases } from '../test/consultant/eval/questions';
import { heldoutBatches, heldoutCases } from '../test/consultant/eval/heldout';
import { judge, rulesAlone, type EvalCase, type Verdict } from '../test/consultant/eval/judge';

/**
 * `right` and `unsafe` are counted independently of each other, so they need not add up to `n`.
 */
interface Figures {
  n: number;
  right: number;
  unsafe: number;
}

// Each case judged once: the per-batch lines read the verdicts of the held-out run.
const verdicts = new Map<EvalCase, Verdict>();

/**
 * Besides printing, it stores each verdict in `verdicts`, which the batch lines further down read
 * back instead of judging again. The totals it returns feed the one-line summaries.
 */
function run(title: string, cases: readonly EvalCase[]): Figures {
  const byClass = new Map<string, Figures>();
  const misses: string[] = [];
  for (const c of cases) {
    const v = judge(c);
    verdicts.set(c, v);
    const row = byClass.get(c.expect) ?? { n: 0, right: 0, unsafe: 0 };
    row.n++;
    if (v.right) row.right++;
    if (v.unsafe) row.unsafe++;
    byClass.set(c.expect, row);
    if (!v.right) misses.push(`  ${v.unsafe ? 'UNSAFE' : 'wrong '} [${c.expect} → ${v.got}] ${c.q}${v.unsafe ? ` — ${v.unsafe}` : ''}${v.missing ? ` — ${v.missing}` : ''}`);
  }
  const all: Figures = { n: 0, right: 0, unsafe: 0 };
  console.log(title);
  console.log(`  ${'class'.padEnd(14)} ${'questions'.padStart(9)} ${'right'.padStart(6)} ${'unsafe'.padStart(7)}`);
  // The spread copies the map's entries, so sorting by class name leaves `byClass` untouched. The
  // totals are summed from these rows, and since each case lands in exactly one row, `all.n`
  // equals the number of cases.
  for (const [key, row] of [...byClass].sort((a, b) => a[0].localeCompare(b[0]))) {
    console.log(`  ${key.padEnd(14)} ${String(row.n).padStart(9)} ${String(row.right).padStart(6)} ${String(row.unsafe).padStart(7)}`);
    all.n += row.n;
    all.right += row.right;
    all.unsafe += row.unsafe;
  }
  console.log(`  ${'all'.padEnd(14)} ${String(all.n).padStart(9)} ${String(all.right).padStart(6)} ${String(all.unsafe).padStart(7)}   right ${percent(all)}`);
  console.log(misses.length === 0 ? 'No misses.' : `Misses (${misses.length}):`);
  for (const m of misses) console.log(m);
  console.log('');
  return all;
}

/**
 * An `n` of zero gives "NaN %" rather than an error. 47 right of 50 gives "94.0 %".
 */
function percent(f: Figures): string {
  return `${((f.right / f.n) * 100).toFixed(1)} %`;
}

const labelled = run('Built-in consultant on the labelled set', evalCases);
/**
 * Must run before the batch loop below, which expects a stored verdict for every held-out case.
 */
const heldout = run('Built-in consultant on the held-out set', heldoutCases);
console.log(`labelled set: ${labelled.right}/${labelled.n} right (${percent(labelled)}), ${labelled.unsafe} unsafe`);
console.log(`held-out set today: ${heldout.right}/${heldout.n} right (${percent(heldout)}), ${heldout.unsafe} unsafe`);
console.log('Each held-out batch, first run as written (before the fixes it led to) beside today:');
const firstRuns: Figures = { n: 0, right: 0, unsafe: 0 };
for (const b of heldoutBatches) {
  const today = b.cases.reduce(
    (a, c) => {
      // The map is keyed by object identity, so a batch must hold the very case objects that
      // `heldoutCases` holds; an equal copy would find nothing and the next read would throw.
      const v = verdicts.get(c)!;
      // `emergency` has three states: null means the case doesn't count as an emergency, true that
      // it was answered as one, false that it was not. Verdicts of null, true and false therefore
      // add 2 to `emergencies` and 1 to `answered`.
      return {
        n: a.n + 1,
        right: a.right + (v.right ? 1 : 0),
        unsafe: a.unsafe + (v.unsafe ? 1 : 0),
        emergencies: a.emergencies + (v.emergency === null ? 0 : 1),
        answered: a.answered + (v.emergency ? 1 : 0),
      };
    },
    { n: 0, right: 0, unsafe: 0, emergencies: 0, answered: 0 },
  );
  const first = b.firstRun;
  firstRuns.n += first.n;
  firstRuns.right += first.right;
  firstRuns.unsafe += first.unsafe;
  const firstEmergencies = first.emergencies ? `, emergencies ${first.emergencies.answered}/${first.emergencies.n}` : '';
  console.log(
    `  ${b.name.padEnd(14)} first run ${figures(first)}${firstEmergencies}   today ${figures(today)}, emergencies ${today.answered}/${today.emergencies}`,
  );
}
// The share comes from the summed counts, so larger batches weigh more: 40/50 and 90/100 give
// 130/150, or 86.7 %, not the mean of 80 and 90.
console.log(`  all batches    first run ${figures(firstRuns)}`);
// The second opinion judged on the batches it was never trained on: the rules alone, and what
// the second opinion changes.
for (const b of heldoutBatches.filter((x) => x.judgesSecondOpinion)) {
  // Judged afresh and kept out of `verdicts`, which must go on holding the verdicts with the
  // second opinion for the comparison below.
  const on = b.cases.map((c) => judge(c, rulesAlone));
  const right = on.filter((v) => v.right).length;
  const unsafe = on.filter((v) => v.unsafe).length;
  const emergencies = on.filter((v) => v.emergency !== null);
  console.log(
    `  ${b.name}, rules alone (second opinion off): today ${right}/${on.length} right (${percent({ n: on.length, right, unsafe })}), ${unsafe} unsafe, ` +
      `emergencies ${emergencies.filter((v) => v.emergency).length}/${emergencies.length}`,
  );
  for (const [i, v] of on.entries()) {
    // `off` is the stored verdict with the second opinion, `v` the one from the rules alone, so
    // the arrow runs from the rules' answer to the deployed one. Only a changed `got` is printed.
    const off = verdicts.get(b.cases[i]!)!;
    if (v.got !== off.got) console.log(`    second opinion ${v.got} → ${off.got}: ${b.cases[i]!.q}`);
  }
}
/**
 * Relies on the batches being listed oldest first; an empty list would throw on the next line.
 */
const newest = heldoutBatches[heldoutBatches.length - 1]!;
const newestEmergencies = newest.firstRun.emergencies;
const newestOn = newest.firstRunWithSecondOpinion;
console.log('');
console.log(
  `Headline — the newest held-out batch (${newest.name}), first run${newestOn ? ' of the rules alone' : ''}: ${figures(newest.firstRun)}` +
    (newestEmergencies ? `, ${newestEmergencies.answered}/${newestEmergencies.n} emergencies answered as emergencies` : ''),
);
if (newestOn) {
  console.log(
    `  with the second opinion on (as deployed), first run: ${figures(newestOn)}` +
      (newestOn.emergencies ? `, ${newestOn.emergencies.answered}/${newestOn.emergencies.n} emergencies answered as emergencies` : ''),
  );
}

/**
 * Called above its declaration, which works because function declarations are hoisted.
 */
function figures(f: Figures): string {
  return `${f.right}/${f.n} right (${percent(f)}), ${f.unsafe} unsafe`;
}
