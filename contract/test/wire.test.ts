/*
 * Checks the shapes that answers and errors take on the wire. Sample blocks of each kind must pass
 * the block union, and near misses must fail it. Further tests cover the stripping of unknown
 * members, the derived list of kinds, the roles of a message, and the tables of error codes,
 * statuses and messages, which have to agree with each other.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { blockKinds, blockSchema, errorBodySchema, errorCodes, errorMessages, errorStatus, messageSchema } from '../src/index';

/**
 * Upper-casing gives the two scripts different values without typing both: `pair('a')` is `{ lat:
 * 'a', cyr: 'A' }`.
 */
const pair = (lat: string, cyr = lat.toUpperCase()) => ({ lat, cyr });

describe('answer blocks', () => {
  // Optional texts appear here both left out (the ration table's note) and as null (the first-aid
  // closing), since the schemas take either.
  const valid: Array<[string, unknown]> = [
    ['text', { kind: 'text', body: pair('a') }],
    ['ration table without a note', { kind: 'ration-table', body: pair('a'), rows: [{ feed: pair('pichan'), amount: pair('8 kg') }] }],
    ['first aid with a null closing', { kind: 'firstaid', body: pair('a'), steps: [pair('1')], closing: null }],
    [
      'vet contact',
      { kind: 'vet-contact', body: pair('a'), name: pair('n'), region: pair('r'), phoneDisplay: '+998 90', phoneHref: 'tel:+998901234567' },
    ],
    ['vaccine table', { kind: 'vaccine-table', body: pair('a'), rows: [{ vaccine: pair('v'), due: pair('d'), status: 'overdue' }] }],
    ['fallback', { kind: 'fallback', body: pair('a'), chips: [{ moduleKey: 'vaccine', label: pair('l') }] }],
  ];
  for (const [name, value] of valid) {
    it(`accepts ${name}`, () => assert.equal(blockSchema.safeParse(value).success, true));
  }

  // Each value is meant to break one rule and keep the rest valid, so a refusal can be traced to
  // that rule.
  const invalid: Array<[string, unknown]> = [
    ['an unknown kind', { kind: 'poem', body: pair('a') }],
    ['a missing body', { kind: 'text' }],
    ['a half pair', { kind: 'text', body: { lat: 'a' } }],
    [
      'a call button that opens a web page',
      { kind: 'vet-contact', body: pair('a'), name: pair('n'), region: pair('r'), phoneDisplay: 'x', phoneHref: 'https://example.com' },
    ],
    ['an unknown vaccine status', { kind: 'vaccine-table', body: pair('a'), rows: [{ vaccine: pair('v'), due: pair('d'), status: 'late' }] }],
    ['a chip into no module', { kind: 'fallback', body: pair('a'), chips: [{ moduleKey: 'weather', label: pair('l') }] }],
  ];
  for (const [name, value] of invalid) {
    it(`refuses ${name}`, () => assert.equal(blockSchema.safeParse(value).success, false));
  }

  // Stripping works at both levels: `script` goes from the block and `html` from the pair inside
  // it.
  it('keeps only the members the shape names', () => {
    const parsed = blockSchema.parse({ kind: 'text', body: { ...pair('a'), html: '<b>' }, script: 'x' });
    assert.deepEqual(parsed, { kind: 'text', body: pair('a') });
  });

  it('lists every kind once', () => {
    // Sorted as a copy, because `sort` works in place and `blockKinds` is shared. A kind added to
    // the union must be added here too.
    assert.deepEqual([...blockKinds].sort(), ['fallback', 'firstaid', 'ration-table', 'text', 'vaccine-table', 'vet-contact']);
  });

  it('a question carries no block, an answer one', () => {
    const base = { id: '1', text: null, imageUrl: null, createdAt: '2026-01-01T00:00:00.000Z' };
    assert.equal(messageSchema.safeParse({ ...base, role: 'USER', block: null }).success, true);
    assert.equal(messageSchema.safeParse({ ...base, role: 'ASSISTANT', block: { kind: 'text', body: pair('a') } }).success, true);
    // Differs from the accepted question only in its role, so the role is what gets refused.
    assert.equal(messageSchema.safeParse({ ...base, role: 'SYSTEM', block: null }).success, false);
  });
});

describe('errors', () => {
  it('every code has a status and a message for the user', () => {
    for (const code of errorCodes) {
      // The code is passed as the assertion message, so a failure names the entry at fault.
      assert.ok(errorStatus[code] >= 400 && errorStatus[code] < 600, code);
      assert.ok(errorMessages[code].length > 0, code);
      assert.equal(errorBodySchema.safeParse({ error: { code, message: errorMessages[code] } }).success, true);
    }
  });
});
