// The model's response schema is derived from the wire's blocks: what it may write must map onto
// the contract's shapes, and whatever survives the checks must be a block the app can read.

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { blockKinds, blockSchema, rationRowSchema, vaccineRowSchema } from '@mavrona/contract';
import { z } from 'zod';
import { readModelAnswer } from '../../src/consultant/gemini';
import { modelBlockKinds, modelBlockSchema, responseJsonSchema } from '../../src/consultant/model_schema';

/**
 * Sorted, because the order of members carries no meaning and the two sides may list them
 * differently.
 */
const keysOf = (o: z.ZodObject): string[] => Object.keys(o.shape).sort();
/**
 * The facts of a question with no ration, emergency or condition, so the reading test turns on the
 * shape of the blocks alone.
 */
const plain = { ration: false, urgent: false, conditions: [] };

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

describe("the model's response schema", () => {
  const schema: Json = responseJsonSchema(4);
  const options: Json[] = schema.properties.blocks.items.anyOf;
  // Each option names its kind as an enum of one value, so the first entry identifies it.
  const option = (kind: string): Json => options.find((o) => o.properties.kind.enum[0] === kind);

  it('names every wire kind but the contact card, one option each', () => {
    assert.deepEqual([...modelBlockKinds].sort(), blockKinds.filter((k) => k !== 'vet-contact').sort());
    // The lists are flattened and not made unique, so a kind offered twice would fail here as well
    // as a missing one.
    assert.deepEqual(options.map((o) => o.properties.kind.enum).flat().sort(), [...modelBlockKinds].sort());
  });

  it('has the wire members of each block, every text a single string, chips a module key only', () => {
    // Walks the contract's own blocks, so a kind added there is compared without a change to this
    // test.
    for (const wire of blockSchema.options) {
      const kind = wire.shape.kind.value;
      if (kind === 'vet-contact') continue;
      assert.deepEqual(Object.keys(option(kind).properties).sort(), keysOf(wire), kind);
      // On the wire a body holds both scripts; the model writes one string and the Cyrillic is
      // added afterwards.
      assert.equal(option(kind).properties.body.type, 'string');
    }
    assert.deepEqual(Object.keys(option('ration-table').properties.rows.items.properties).sort(), keysOf(rationRowSchema));
    assert.deepEqual(Object.keys(option('vaccine-table').properties.rows.items.properties).sort(), keysOf(vaccineRowSchema));
    assert.deepEqual(option('vaccine-table').properties.rows.items.properties.status.enum, [...vaccineRowSchema.shape.status.options]);
    assert.deepEqual(Object.keys(option('fallback').properties.chips.items.properties), ['moduleKey']);
    // The closing of a first aid block is known to the schema but may be left out.
    assert.deepEqual(option('firstaid').required.sort(), ['body', 'kind', 'steps']);
  });

  it('keeps to the subset the API reads: no dialect tag, no const, no oneOf', () => {
    const text = JSON.stringify(schema);
    // The quotes are part of the search, so only a whole JSON key or value matches, not the same
    // word inside a longer text.
    for (const word of ['"$schema"', '"const"', '"oneOf"', '"additionalProperties"']) assert.ok(!text.includes(word), word);
    assert.equal(schema.properties.blocks.maxItems, 4);
    assert.deepEqual(schema.required.sort(), ['blocks', 'title', 'urgent']);
  });

  it('checks the model output with the same derived schema', () => {
    assert.ok(modelBlockSchema.safeParse({ kind: 'text', body: 'Matn' }).success);
    // A body already in both scripts is refused, since the model may not supply the Cyrillic
    // itself.
    assert.ok(!modelBlockSchema.safeParse({ kind: 'text', body: { lat: 'Matn', cyr: 'Матн' } }).success);
    // Complete as the card looks, the kind alone rules it out: contact details must not come from
    // the model.
    assert.ok(!modelBlockSchema.safeParse({ kind: 'vet-contact', body: 'x', name: 'x', region: 'x', phoneDisplay: '1', phoneHref: 'tel:+1' }).success);
  });

  it('gives blocks of the wire shape, with our Cyrillic, from whatever the model wrote', () => {
    const model = {
      title: 'Matn',
      urgent: false,
      blocks: [
        { kind: 'text', body: 'Matn', extra: 'x' },
        { kind: 'ration-table', body: 'Ratsion', rows: [{ feed: 'Pichan', amount: '8 kg', note: null }], note: 'Izoh' },
        { kind: 'firstaid', body: 'Yordam', steps: ['Suv bering', 7], closing: null },
        { kind: 'firstaid', body: 'Yordam', steps: ["Qo'lqop kiying"] },
        { kind: 'vaccine-table', body: 'Emlash', rows: [{ vaccine: 'Kuydirgi', due: 'Iyun', status: 'late' }] },
        { kind: 'fallback', body: 'Tanlang', chips: [{ moduleKey: 'vaccine' }, { moduleKey: 'weather' }] },
      ],
    };
    const answer = readModelAnswer(JSON.stringify(model), plain);
    assert.ok(answer);
    assert.deepEqual(answer.blocks.map((b) => b.kind), ['text', 'ration-table', 'firstaid']);
    // Six blocks go in and three come out. The first aid with a number among its steps, the
    // vaccine row with the status late and the chip for weather each cost their whole block, one
    // check apiece; the extra member of the text block does not.
    assert.deepEqual(answer.checks, ['block:shape', 'block:shape', 'block:shape']);
    for (const b of answer.blocks) assert.ok(blockSchema.safeParse(b).success, JSON.stringify(b));
    // The strict comparison also shows that a closing the model left out stays absent, and is not
    // filled in as null or undefined.
    assert.deepEqual(answer.blocks[2], { kind: 'firstaid', body: { lat: 'Yordam', cyr: 'Ёрдам' }, steps: [{ lat: "Qo'lqop kiying", cyr: 'Қўлқоп кийинг' }] });
  });
});
