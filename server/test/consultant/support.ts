// Fixtures shared by the consultant's tests, and the check every produced answer must pass:
// each block has the wire's block shape, and no Cyrillic form is left half Latin.

import assert from 'node:assert/strict';
import { blockSchema } from '@mavrona/contract';
import type { Answer, AnswerRequest, Bilingual, BlockWire, HerdAnimal } from '../../src/consultant/types';

export const fixedNow = new Date('2025-06-10T08:00:00Z');

export function ask(text: string, extra: Partial<AnswerRequest> = {}): AnswerRequest {
  return { text, image: null, moduleKey: null, history: [], herd: [], region: null, now: fixedNow, ...extra };
}

export function animal(a: Partial<HerdAnimal> & Pick<HerdAnimal, 'name'>): HerdAnimal {
  return { id: a.name, kind: 'COW', purpose: 'MILK', birthDate: null, weightKg: null, notes: null, ...a };
}

/** Latin words that stay Latin in Cyrillic texts too. */
const keptLatin = new Set(['NRC', 'MB', 'Google', 'Email', 'JPG', 'PNG']);

function texts(block: BlockWire): Bilingual[] {
  const out: Bilingual[] = [block.body];
  switch (block.kind) {
    case 'ration-table':
      for (const r of block.rows) out.push(r.feed, r.amount, ...(r.note ? [r.note] : []));
      if (block.note) out.push(block.note);
      break;
    case 'firstaid':
      out.push(...block.steps, ...(block.closing ? [block.closing] : []));
      break;
    case 'vaccine-table':
      for (const r of block.rows) out.push(r.vaccine, r.due);
      if (block.alert) out.push(block.alert);
      if (block.note) out.push(block.note);
      break;
    case 'vet-contact':
      out.push(block.name, block.region);
      break;
    case 'fallback':
      out.push(...block.chips.map((c) => c.label));
      break;
    case 'text':
      break;
  }
  return out;
}

/** Checks every block against the wire's shape after a JSON round trip, as the app receives it. */
export function assertReadable(answer: Answer): void {
  assert.ok(answer.blocks.length >= 1, 'an answer has at least one block');
  for (const block of answer.blocks) {
    const read = blockSchema.safeParse(JSON.parse(JSON.stringify(block)));
    assert.ok(read.success, `a block of the wire's shape: ${JSON.stringify(block)}`);
    for (const t of [...texts(block), answer.title]) {
      assert.notEqual(t.lat.trim(), '', 'no empty Latin text');
      const stray = (t.cyr.match(/[A-Za-z]+/g) ?? []).filter((w) => !keptLatin.has(w));
      assert.deepEqual(stray, [], `Cyrillic form without Latin words: ${t.cyr}`);
    }
  }
}

export function kinds(answer: Answer): string[] {
  return answer.blocks.map((b) => b.kind);
}
