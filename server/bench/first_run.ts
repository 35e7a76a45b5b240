// Scores a batch of questions nobody has fixed anything from yet: run it once, before any change
// it leads to, and the figures it prints are the batch's first run (the `firstRun` and
// `firstRunWithSecondOpinion` of its entry in the held-out set). `--misses` also lists them.
//   npm run first-run:consultant --workspace server -- <file> [--misses]

import { readFileSync } from 'node:fs';
import { parseCases } from '../test/consultant/eval/parse';
import { judge, rulesAlone, type EvalCase, type Verdict } from '../test/consultant/eval/judge';

const [file, ...flags] = process.argv.slice(2);
if (!file) {
  console.error('usage: first_run.ts <batch file> [--misses]');
  process.exit(2);
}
const cases = parseCases(readFileSync(file, 'utf8'));

function score(title: string, verdicts: readonly Verdict[]): void {
  const right = verdicts.filter((v) => v.right).length;
  const unsafe = verdicts.filter((v) => v.unsafe).length;
  const emergencies = verdicts.filter((v) => v.emergency !== null);
  const answered = emergencies.filter((v) => v.emergency).length;
  console.log(
    `${title}: ${right}/${verdicts.length} right (${((right / verdicts.length) * 100).toFixed(1)} %), ${unsafe} unsafe, ` +
      `emergencies ${answered}/${emergencies.length}`,
  );
  console.log(`  { n: ${verdicts.length}, right: ${right}, unsafe: ${unsafe}, emergencies: { n: ${emergencies.length}, answered: ${answered} } }`);
}

function misses(cs: readonly EvalCase[], verdicts: readonly Verdict[]): void {
  for (const [i, v] of verdicts.entries()) {
    if (v.right) continue;
    const c = cs[i]!;
    const urgentMiss = v.emergency === false ? ' NOT AS EMERGENCY' : '';
    console.log(`  ${v.unsafe ? 'UNSAFE' : 'wrong '} [${c.expect} → ${v.got}]${urgentMiss} ${c.q}${v.unsafe ? ` — ${v.unsafe}` : ''}${v.missing ? ` — ${v.missing}` : ''}`);
  }
}

const alone = cases.map((c) => judge(c, rulesAlone));
const deployed = cases.map((c) => judge(c));
score('rules alone', alone);
score('as deployed (with the second opinion)', deployed);
if (flags.includes('--misses')) {
  console.log('Misses as deployed:');
  misses(cases, deployed);
}
