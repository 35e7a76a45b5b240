// The questions the second opinion is trained on: the labelled set and every held-out batch
// but those it is judged on, each marked an emergency by its label.

import { conditions } from '../../../src/consultant/disease';
import type { LabelledText } from '../../../src/consultant/second_opinion';
import { heldoutBatches } from './heldout';
import { labelledEmergencies } from './judge';
import { evalCases } from './questions';

const urgent = new Set<string>([...conditions.filter((c) => c.urgent).map((c) => c.key), ...labelledEmergencies]);

export function trainingTexts(): LabelledText[] {
  const cases = [...evalCases, ...heldoutBatches.filter((b) => !b.judgesSecondOpinion).flatMap((b) => b.cases)];
  return cases.map((c) => ({ text: c.q, emergency: urgent.has(c.expect) }));
}
