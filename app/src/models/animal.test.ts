import { Animal, AnimalKind, AnimalPurpose, isoDate, newAnimalBody } from './animal';
import { DataFormatError } from './json';

const base = { id: 'a1', name: 'Oqbosh' };

describe('Animal records', () => {
  it('carries wire strings and labels in declaration order', () => {
    expect(AnimalKind.values.map((k) => [k.wire, k.label.lat, k.label.cyr])).toEqual([
      ['COW', 'Sigir', 'Сигир'],
      ['CALF', 'Buzoq', 'Бузоқ'],
      ['HEIFER', "G'unajin", 'Ғунажин'],
      ['BULL', 'Buqa', 'Буқа'],
      ['OTHER', 'Boshqa', 'Бошқа'],
    ]);
    expect(AnimalPurpose.values.map((p) => [p.wire, p.label.lat, p.label.cyr])).toEqual([
      ['MILK', 'Sut', 'Сут'],
      ['MEAT', "Go'sht", 'Гўшт'],
    ]);
  });

  it.each([['cow'], ['YAK'], [3], [undefined], [null]])('kind %p reads as other, purpose as milk', (value) => {
    const a = Animal.fromJson({ ...base, kind: value, purpose: value });
    expect(a.kind).toBe(AnimalKind.other);
    expect(a.purpose).toBe(AnimalPurpose.milk);
  });

  it('reads known kinds and purposes, integer and fractional weights, and absent extras', () => {
    expect(Animal.fromJson({ ...base, kind: 'BULL', purpose: 'MEAT', weightKg: 420 })).toMatchObject({
      kind: AnimalKind.bull,
      purpose: AnimalPurpose.meat,
      weightKg: 420,
    });
    expect(Animal.fromJson({ ...base, weightKg: 85.5 }).weightKg).toBe(85.5);
    const bare = Animal.fromJson(base);
    expect([bare.birthDate, bare.weightKg, bare.notes]).toEqual([undefined, undefined, undefined]);
  });

  it.each([
    ['a weight given as text', { weightKg: '85' }],
    ['a numeric name', { name: 5 }],
    ['no id', { id: undefined }],
    ['notes that are a number', { notes: 1 }],
    ['a birth date that is an object', { birthDate: {} }],
  ])('fails for %s', (_what, extra) => {
    expect(() => Animal.fromJson({ ...base, ...extra })).toThrow(DataFormatError);
  });
});

describe('new-animal body', () => {
  const input = { name: ' Oq ', kind: AnimalKind.cow, purpose: AnimalPurpose.milk };

  it('writes all six keys in order, with explicit nulls', () => {
    expect(JSON.stringify(newAnimalBody({ ...input, birthDate: null, weightKg: null, notes: '   ' }))).toBe(
      '{"name":" Oq ","kind":"COW","purpose":"MILK","birthDate":null,"weightKg":null,"notes":null}',
    );
  });

  it('writes the picked local calendar date zero-padded, weights as numbers and trimmed notes', () => {
    const body = newAnimalBody({ ...input, birthDate: new Date(2024, 2, 7, 0, 30), weightKg: 85.5, notes: ' tinch ' });
    expect(body).toEqual({ name: ' Oq ', kind: 'COW', purpose: 'MILK', birthDate: '2024-03-07', weightKg: 85.5, notes: 'tinch' });
    expect(isoDate(new Date(987, 0, 1))).toBe('0987-01-01');
  });

  it.each([[NaN], [Infinity]])('sends a weight JSON cannot carry (%p) as null', (w) => {
    expect(newAnimalBody({ ...input, birthDate: null, weightKg: w, notes: null }).weightKg).toBeNull();
  });
});
