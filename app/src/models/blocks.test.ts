/*
 * Pins down how a decoded block object becomes one of the block classes: which class a `kind`
 * selects, what absent or null parts turn into, and which malformed parts make the read fail.
 * Inputs are plain objects passed through `read`, so the row, step and chip readers are reached
 * only by way of AssistantBlock.fromJson. The cases share no mutable state and may run in any
 * order.
 */
import { Bilingual } from './bilingual';
import {
  AssistantBlock,
  FallbackBlock,
  FirstAidBlock,
  RationTableBlock,
  TextBlock,
  UnknownBlock,
  VaccineTableBlock,
  VetContactBlock,
  vaccineStatuses,
  type Block,
} from './blocks';
import { DataFormatError } from './json';

/**
 * The upper-case copy makes the two scripts differ for words, so a reader that swapped them would
 * show up: "izoh" must come back as "IZOH" in cyr.
 */
const pair = (s: string) => ({ lat: s, cyr: s.toUpperCase() });
const read = (o: unknown): Block => AssistantBlock.fromJson(o);

describe('AssistantBlock.fromJson', () => {
  // The match on `kind` is exact, so "Text" and "first-aid" end in the default branch. A bare kind
  // is enough here because absent rows, steps and chips read as empty lists; "vet-contact" is not
  // in the table, since without its required name, region and phone strings it throws.
  it.each([
    [{ kind: 'text' }, TextBlock],
    [{ kind: 'Text' }, UnknownBlock],
    [{ kind: 'first-aid' }, UnknownBlock],
    [{}, UnknownBlock],
    [{ kind: null }, UnknownBlock],
    [{ kind: 3 }, UnknownBlock],
    [{ kind: 'ration-table' }, RationTableBlock],
    [{ kind: 'firstaid' }, FirstAidBlock],
    [{ kind: 'vaccine-table' }, VaccineTableBlock],
    [{ kind: 'fallback' }, FallbackBlock],
  ])('%p reads as %p', (o, type) => {
    expect(read(o)).toBeInstanceOf(type);
  });

  it('gives the empty body when none is sent, and keeps the body of an unknown kind', () => {
    // toBe compares identity: an absent body must be the shared empty instance, not just an equal
    // pair.
    expect(read({ kind: 'text' }).body).toBe(Bilingual.empty);
    expect(read({ kind: 'chart', body: pair('b') }).body).toEqual(Bilingual.fromJson(pair('b')));
  });

  it('reads a ration table, with null rows giving an empty table', () => {
    const b = read({
      kind: 'ration-table',
      body: pair('b'),
      rows: [{ feed: pair('pichan'), amount: pair('8 kg') }, { feed: pair('don'), amount: pair('2 kg'), note: pair('n') }],
      note: pair('izoh'),
    });
    // Narrows the union so that `rows` and `note` type-check below; on a wrong class the thrown
    // message is the kind that came back.
    if (b.kind !== 'ration-table') throw new Error(b.kind);
    expect(b.rows.map((r) => [r.feed.lat, r.note.lat])).toEqual([
      ['pichan', ''],
      ['don', 'n'],
    ]);
    expect(b.note.cyr).toBe('IZOH');
    const empty = read({ kind: 'ration-table', rows: null });
    expect(empty).toEqual(new RationTableBlock(Bilingual.empty, [], Bilingual.empty));
  });

  it('reads first-aid steps in order', () => {
    const b = read({ kind: 'firstaid', steps: [pair('one'), pair('two')], closing: pair('end') }) as FirstAidBlock;
    expect(b.steps.map((s) => s.lat)).toEqual(['one', 'two']);
    expect(b.closing.lat).toBe('end');
  });

  it('reads a vet contact with the phone address exactly as sent', () => {
    const b = read({
      kind: 'vet-contact',
      name: pair('Vet'),
      region: pair('Toshkent'),
      phoneDisplay: '+998 90 123 45 67',
      phoneHref: 'tel:+998901234567',
    }) as VetContactBlock;
    expect([b.name.lat, b.region.lat, b.phoneDisplay, b.phoneHref]).toEqual([
      'Vet',
      'Toshkent',
      '+998 90 123 45 67',
      'tel:+998901234567',
    ]);
  });

  it('reads vaccine statuses leniently and an absent alert as empty', () => {
    const statuses = ['done', 'overdue', 'Done', 'upcoming', undefined, 7, 'due'];
    const b = read({
      kind: 'vaccine-table',
      rows: statuses.map((status) => ({ vaccine: pair('v'), due: pair('d'), status })),
    }) as VaccineTableBlock;
    // Matching is by exact string, so "Done", undefined and 7 all fall back to "upcoming" while
    // the row itself is kept.
    expect(b.rows.map((r) => r.status)).toEqual(['done', 'overdue', 'upcoming', 'upcoming', 'upcoming', 'upcoming', 'due']);
    expect(b.alert).toBe(Bilingual.empty);
    expect(vaccineStatuses).toEqual(['done', 'upcoming', 'due', 'overdue']);
  });

  it('sends a fallback chip of an unknown or missing module to the disease help', () => {
    const b = read({
      kind: 'fallback',
      chips: [
        { moduleKey: 'ration', label: pair('r') },
        { moduleKey: 'feeding', label: pair('f') },
        { label: pair('n') },
      ],
    }) as FallbackBlock;
    // "feeding" is not a module key, so it reads as undefined, just like the missing key, and `??`
    // puts "disease" in its place.
    expect(b.chips.map((c) => c.moduleKey)).toEqual(['ration', 'disease', 'disease']);
  });

  it.each([
    ['a body that is not a pair, even for an unknown kind', { kind: 'chart', body: 'x' }],
    ['a body pair without cyr', { kind: 'text', body: { lat: 'x' } }],
    ['a contact without phoneHref', { kind: 'vet-contact', name: pair('n'), region: pair('r'), phoneDisplay: '1' }],
    ['a contact without region', { kind: 'vet-contact', name: pair('n'), phoneDisplay: '1', phoneHref: 'tel:1' }],
    ['a step that is a plain string', { kind: 'firstaid', steps: ['step'] }],
    ['steps that are not an array', { kind: 'firstaid', steps: pair('s') }],
    ['a row without amount', { kind: 'ration-table', rows: [{ feed: pair('f') }] }],
    ['a malformed note', { kind: 'ration-table', note: 'n' }],
    ['a malformed alert', { kind: 'vaccine-table', alert: 1 }],
    ['a vaccine row without due', { kind: 'vaccine-table', rows: [{ vaccine: pair('v') }] }],
    ['a chip without label', { kind: 'fallback', chips: [{ moduleKey: 'ration' }] }],
    ['a block that is not an object', 'text'],
  ])('fails for %s', (_what, o) => {
    // Checking the class matters: a TypeError from reading into a malformed value would also be a
    // throw, but not the failure the readers promise.
    expect(() => read(o)).toThrow(DataFormatError);
  });
});
