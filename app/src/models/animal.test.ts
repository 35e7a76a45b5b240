/*
 * Checks the herd register's readers and writers in both directions: raw JSON values go through
 * the `fromJson` readers into records, and form input goes through the body builders and text
 * helpers out to wire shapes and labels. The reading tests separate strict members, whose wrong
 * type fails the whole animal, from lenient ones, which fall back to a default or to undefined.
 * The cases share no mutable state, so their order is free, and dates are built from local fields
 * to match how `isoDate` reads them.
 */
import { Animal, AnimalKind, AnimalPurpose, GivenDose, girthWeight, isoDate, newAnimalBody, weightFromText, weightLabel, withdrawalUntil } from './animal';
import { DataFormatError } from './json';

/**
 * The smallest record `Animal.fromJson` accepts: id and name are required, and each case spreads
 * its own members over these.
 */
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
    // `toBe` compares identity: the reader hands back the shared static instance, so callers may
    // compare kinds with `===`.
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

  // The extras are spread after `base`, so `id: undefined` overwrites the good id instead of
  // leaving it in place.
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

  it('writes all seven keys in order, with explicit nulls', () => {
    // Comparing the serialised text pins the key order, which `toEqual` would ignore. Blank notes
    // and ear tag become null, while the name keeps its spaces.
    expect(JSON.stringify(newAnimalBody({ ...input, birthDate: null, weightKg: null, notes: '   ', earTag: '  ' }))).toBe(
      '{"name":" Oq ","kind":"COW","purpose":"MILK","birthDate":null,"weightKg":null,"notes":null,"earTag":null}',
    );
  });

  it('writes the picked local calendar date zero-padded, weights as numbers and trimmed notes', () => {
    // Month 2 is March. At half past midnight the UTC date is still 6 March east of Greenwich, so
    // the local fields must be used.
    const body = newAnimalBody({ ...input, birthDate: new Date(2024, 2, 7, 0, 30), weightKg: 85.5, notes: ' tinch ', earTag: ' UZ 12 ' });
    expect(body).toEqual({ name: ' Oq ', kind: 'COW', purpose: 'MILK', birthDate: '2024-03-07', weightKg: 85.5, notes: 'tinch', earTag: 'UZ 12' });
    expect(isoDate(new Date(987, 0, 1))).toBe('0987-01-01');
  });

  it.each([[NaN], [Infinity]])('sends a weight JSON cannot carry (%p) as null', (w) => {
    expect(newAnimalBody({ ...input, birthDate: null, weightKg: w, notes: null }).weightKg).toBeNull();
  });
});

describe('next vaccination on an animal', () => {
  const next = { name: { lat: 'Kuydirgi', cyr: 'Куйдирги' }, dueDate: '2025-06-15', status: 'overdue' };

  it('reads the member when it is there and leaves it absent when it is not', () => {
    expect(Animal.fromJson({ ...base, nextVaccination: next }).nextVaccination).toMatchObject({
      name: { lat: 'Kuydirgi', cyr: 'Куйдирги' },
      dueDate: '2025-06-15',
      status: 'overdue',
    });
    expect(Animal.fromJson({ ...base, nextVaccination: null }).nextVaccination).toBeUndefined();
    expect(Animal.fromJson(base).nextVaccination).toBeUndefined();
  });

  // Unlike the strict members above, a malformed vaccination is dropped alone, so one bad schedule
  // entry can't cost the herd list its animal.
  it.each([
    ['a text', 'soon'],
    ['a name without its Cyrillic form', { ...next, name: { lat: 'Kuydirgi' } }],
    ['a date that is a number', { ...next, dueDate: 20250615 }],
  ])('ignores a member that is %s without failing the animal', (_what, value) => {
    const a = Animal.fromJson({ ...base, nextVaccination: value });
    expect(a.id).toBe('a1');
    expect(a.nextVaccination).toBeUndefined();
  });

  it('reads an unknown status as upcoming', () => {
    expect(Animal.fromJson({ ...base, nextVaccination: { ...next, status: 'later' } }).nextVaccination?.status).toBe('upcoming');
  });
});

describe('weight input', () => {
  // The patterns guard what `Number` would let through: it reads '' as 0 and '0x10' as 16. '1,2,3'
  // becomes '1.2.3', which fits neither pattern; '1e400' fits one but overflows to infinity and is
  // caught by the finite check.
  it.each([
    ['85', 85],
    [' +420 ', 420],
    ['85,5', 85.5],
    ['1,2,3', null],
    ['85.', 85],
    [',5', 0.5],
    ['1e2', 100],
    ['-3', -3],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['12kg', null],
    ['NaN', null],
    ['Infinity', null],
    ['1e400', null],
    ['0x10', null],
  ])('%p reads as %p', (text, expected) => {
    expect(weightFromText(text)).toBe(expected);
  });

  it('never lets a weight JSON cannot carry into the body', () => {
    const body = newAnimalBody({ name: 'A', kind: AnimalKind.cow, purpose: AnimalPurpose.milk, birthDate: null, weightKg: weightFromText('9e999'), notes: null });
    expect(JSON.stringify(body)).toContain('"weightKg":null');
  });
});

describe('weights and withdrawals as the herd writes them', () => {
  // 414.25 × 10 is 4142.5, which rounds to 4143 and prints as 414,3. `as const` keeps the script a
  // literal type that `weightLabel` accepts.
  it.each([
    [450.5, 'lat', '450,5 kg'],
    [450.5, 'cyr', '450,5 кг'],
    [420, 'lat', '420 kg'],
    [414.25, 'lat', '414,3 kg'],
  ] as const)('writes %p in %s as %p', (kg, script, text) => {
    expect(weightLabel(kg, script)).toBe(text);
  });

  it('names the last day of the withdrawals running today, and none once they have ended', () => {
    // Entry c is dropped because its `givenOn` is a number; b has no `meatUntil`, so it takes no
    // part in the meat result.
    const doses = GivenDose.listFromJsonLenient([
      { id: 'a', kind: 'TREATMENT', givenOn: '2025-06-01', product: 'A', milkUntil: '2025-06-12', meatUntil: '2025-06-09' },
      { id: 'b', kind: 'TREATMENT', givenOn: '2025-06-05', product: 'B', milkUntil: '2025-06-10' },
      { id: 'c', kind: 'VACCINATION', givenOn: 7, product: 'not a dose' },
    ]);
    expect(doses.map((d) => d.id)).toEqual(['a', 'b']);
    const on = (d: number) => new Date(2025, 5, d, 18);
    // Both milk withdrawals still run on the 10th, and the later end wins. The last day itself
    // counts, so the 12th still reports it and the 13th doesn't.
    expect(withdrawalUntil(doses, 'milk', on(10))).toBe('2025-06-12');
    expect(withdrawalUntil(doses, 'milk', on(12))).toBe('2025-06-12');
    expect(withdrawalUntil(doses, 'milk', on(13))).toBeUndefined();
    expect(withdrawalUntil(doses, 'meat', on(10))).toBeUndefined();
  });
});

describe('weight from the chest girth', () => {
  // 180 × 180 × 150 ÷ 10 800 is exactly 450; 120 × 120 × 100 ÷ 10 800 is 133.3, rounded to 133. A
  // girth of 39 falls just below the lower bound of 40, and NaN fails every range comparison, so
  // it gives undefined too.
  it.each([
    [180, 150, 450],
    [120, 100, 133],
    [39, 150, undefined],
    [180, 0, undefined],
    [Number.NaN, 150, undefined],
  ])('girth %p cm and length %p cm give %p kg', (girth, length, kg) => {
    expect(girthWeight(girth, length)).toBe(kg);
  });
});
