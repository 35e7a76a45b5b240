// Which of the consultant's recognition patterns no labelled question reaches: a pattern no
// question in the labelled set or the held-out batches meets is either dead or untested, and
// each wants a question written for it (or to go). Prints the list; nothing is asserted.

import { conditions } from '../src/consultant/disease';
import { hazards } from '../src/consultant/conditions/hazards';
import { read } from '../src/consultant/vocabulary';
import type { Pattern } from '../src/consultant/lexicon';
import { evalCases } from '../test/consultant/eval/questions';
import { heldoutCases } from '../test/consultant/eval/heldout';

const readings = [...evalCases, ...heldoutCases].map((c) => read(c.q));

interface Slot {
  where: string;
  pattern: Pattern;
}

const slots: Slot[] = conditions.flatMap((c) => [
  ...c.signs.map((pattern) => ({ where: `${c.key} sign`, pattern })),
  ...c.names.map((pattern) => ({ where: `${c.key} name`, pattern })),
  ...(c.urgentWith ?? []).map((pattern) => ({ where: `${c.key} urgent with`, pattern })),
  ...c.unless.map((pattern) => ({ where: `${c.key} unless`, pattern })),
  ...c.notWithUnless.map((pattern) => ({ where: `${c.key} not-with unless`, pattern })),
]).concat(
  // The causes named beside a distress sign, by the condition they lead to.
  hazards.flatMap((h) => [
    ...h.named.map((pattern) => ({ where: `${h.key} cause`, pattern })),
    ...(h.unless ?? []).map((pattern) => ({ where: `${h.key} cause unless`, pattern })),
  ]),
);

const unreached = slots.filter((s) => !readings.some((r) => s.pattern.find(r) !== null));
console.log(`Recognition patterns of the conditions: ${slots.length}; reached by no labelled question: ${unreached.length}`);
console.log(`(${readings.length} labelled questions: the labelled set and every held-out batch)`);
for (const s of unreached) console.log(`  ${s.where.padEnd(28)} ${s.pattern.spec}`);
