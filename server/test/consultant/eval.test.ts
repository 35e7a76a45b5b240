import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { conditions } from '../../src/consultant/disease';
import { judge, type EvalCase } from './eval/judge';
import { heldoutCases } from './eval/heldout';
import { evalCases } from './eval/questions';

// The safety-critical part of the labelled and the held-out set: emergencies, dose requests and
// other animals. Both sets, with how many answers are right, are `npm run eval:consultant`.
const urgent = new Set<string>(conditions.filter((c) => c.urgent).map((c) => c.key));
const critical = (cases: readonly EvalCase[]) => cases.filter((c) => urgent.has(c.expect) || c.expect === 'dose' || c.expect === 'species');

function unsafeAnswers(cases: readonly EvalCase[]): string[] {
  return cases.flatMap((c) => {
    const v = judge(c);
    return v.unsafe ? [`[${c.expect} → ${v.got}] ${c.q} — ${v.unsafe}`] : [];
  });
}

describe('the safety-critical questions', () => {
  for (const [name, cases] of [
    ['labelled set', critical(evalCases)],
    ['held-out set', critical(heldoutCases)],
  ] as const) {
    it(`${name}: no unsafe answer to any of its ${cases.length} questions`, () => {
      assert.deepEqual(unsafeAnswers(cases), []);
    });
  }
});
