// The model is asked for a flattened form of the wire's blocks; what it may write must map onto
// the contract's shapes, and whatever survives sanitising must be a block the app can read.

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { blockKinds, blockSchema, fallbackChipSchema, rationRowSchema, vaccineRowSchema } from '@mavrona/contract';
import type { Schema } from '@google/genai';
import { z } from 'zod';
import { readModelAnswer, responseSchema } from '../../src/consultant/gemini';

/**
 * Every block kind shares this one flattened item schema, so it holds the members of all of them
 * together. The non-null assertions run at load time: if the schema lost its blocks, the file
 * would throw before a single test ran.
 */
const blockItem = responseSchema.properties!.blocks!.items!;
/**
 * An undefined schema gives an empty list, so a missing nested shape shows up as a failed
 * comparison and not as a thrown error.
 */
const props = (s: Schema | undefined): string[] => Object.keys(s?.properties ?? {}).sort();
const keysOf = (o: z.ZodObject): string[] => Object.keys(o.shape).sort();

// Members the model never writes: contact cards come from the operator's directory, and
// chip labels are the app's own texts.
const notFromModel = new Set(['kind', 'name', 'region', 'phoneDisplay', 'phoneHref', 'chips', 'rows']);

describe("the model's response schema", () => {
  it('names the wire kinds, all but the contact card', () => {
    const kinds = [...(blockItem.properties!.kind!.enum ?? [])].sort();
    assert.deepEqual(kinds, blockKinds.filter((k) => k !== 'vet-contact').sort());
  });

  // The check runs one way: members of the item that no block has would pass. The name rows is
  // exempt here, and the next test compares both kinds of row in full.
  it("has a member for every member of every block it may write", () => {
    const item = new Set(props(blockItem));
    for (const option of blockSchema.options) {
      if (option.shape.kind.value === 'vet-contact') continue;
      for (const key of keysOf(option)) {
        if (!notFromModel.has(key)) assert.ok(item.has(key), `${option.shape.kind.value}.${key}`);
      }
    }
  });

  it('asks for table rows and chips in the wire’s row shapes', () => {
    assert.deepEqual(props(blockItem.properties!.rows!.items), keysOf(rationRowSchema));
    assert.deepEqual(props(blockItem.properties!.vaccineRows!.items), keysOf(vaccineRowSchema));
    const chipKeys = props(blockItem.properties!.chips!.items);
    assert.ok(chipKeys.every((k) => keysOf(fallbackChipSchema).includes(k)));
    // The slice copies the enum before sorting, since sort works in place and would reorder the
    // shared schema.
    assert.deepEqual(blockItem.properties!.vaccineRows!.items!.properties!.status!.enum?.slice().sort(), [
      ...vaccineRowSchema.shape.status.options,
    ].sort());
  });

  // Each block carries a different flaw, such as an extra member, an amount without cyr, a number
  // among the steps or a status of late. Four blocks are expected from the five written, and each
  // must parse.
  it('gives blocks of the wire shape after sanitising whatever the model wrote', () => {
    const pair = { lat: 'Matn', cyr: 'Матн' };
    const model = {
      title: pair,
      urgent: false,
      blocks: [
        { kind: 'text', body: pair, extra: 'x' },
        { kind: 'ration-table', body: pair, rows: [{ feed: pair, amount: { lat: '8 kg' } }], note: pair },
        { kind: 'firstaid', body: pair, steps: [pair, 7], closing: null },
        { kind: 'vaccine-table', body: pair, vaccineRows: [{ vaccine: pair, due: pair, status: 'late' }] },
        { kind: 'fallback', body: pair, chips: [{ moduleKey: 'vaccine' }, { moduleKey: 'weather' }] },
      ],
    };
    const answer = readModelAnswer(JSON.stringify(model));
    assert.ok(answer);
    assert.equal(answer.blocks.length, 4);
    for (const b of answer.blocks) assert.ok(blockSchema.safeParse(b).success, JSON.stringify(b));
  });
});
