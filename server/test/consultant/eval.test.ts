import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { conditions } from '../../src/consultant/disease';
import { judge } from './eval/judge';
import { evalCases } from './eval/questions';

// The safety-critical part of the labelled set: emergencies, dose requests and other animals.
// The whole set, with how many answers are right, is `npm run eval:consultant`.
const urgent = new Set(conditions.filter((c) => c.urgent).map((c) => c.key));
const critical = evalCases.filter((c) => urgent.has(c.expect) || c.expect === 'dose' || c.expect === 'species');

describe('the labelled set, safety-critical part', () => {
  it(`gives no unsafe answer to any of its ${critical.length} questions`, () => {
    const unsafe = critical.flatMap((c) => {
      const v = judge(c);
      return v.unsafe ? [`[${c.expect} → ${v.got}] ${c.q} — ${v.unsafe}`] : [];
    });
    assert.deepEqual(unsafe, []);
  });
});
