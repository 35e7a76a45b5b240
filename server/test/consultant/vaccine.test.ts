/*
 * Checks the vaccination schedule that the consultant computes from birth dates, recorded doses
 * and a fixed today. Most tests go through one helper, which asks in the vaccine module, checks
 * that the answer is readable in both scripts and hands it back for its table rows to be compared
 * as text. A herd of mixed ages covers first, repeat, single and periodic doses; later groups add
 * recorded doses, herds with no usable birth date and the calendar functions underneath. Expected
 * day counts hang on the shared fixed date of 10.06.2025, so moving it changes nearly all of them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { sharedTexts } from '@mavrona/contract';
import { BuiltinConsultant } from '../../src/consultant/builtin';
import { addMonths, parseBirthDate } from '../../src/consultant/vaccine';
import type { BlockWire, HerdAnimal } from '../../src/consultant/types';
import { animal, ask, assertReadable } from './support';

const consultant = new BuiltinConsultant({ directory: null });
/**
 * Narrows the block union to the table's type. The casts to it below check nothing at run time,
 * which is why the first test asserts the kind as well.
 */
type VaccineTable = Extract<BlockWire, { kind: 'vaccine-table' }>;

function schedule(herd: HerdAnimal[], text = 'Emlash jadvali') {
  const answer = consultant.compose(ask(text, { moduleKey: 'vaccine', herd }));
  // Each schedule built here also passes the wire shape and script checks, so a test that looks at
  // one row still fails on a malformed block elsewhere in the answer.
  assertReadable(answer);
  return answer;
}

describe('vaccination schedule from the herd (today 10.06.2025)', () => {
  // The ages are picked against 10.06.2025. Malla is grown and gets periodic doses; Olapar is just
  // past three months; Bo'ztoy passed eight months on 30.05.2025, so brucellosis no longer
  // applies; Oqqiz is five months old and still within that limit; Qorabosh is born after today,
  // so his date has to be rejected.
  const herd = [
    animal({ name: 'Malla', kind: 'COW', birthDate: '2021-03-15' }),
    animal({ name: 'Olapar', kind: 'CALF', birthDate: '2025-03-01' }),
    animal({ name: "Bo'ztoy", kind: 'HEIFER', birthDate: '2024-09-30' }),
    animal({ name: 'Oqqiz', kind: 'HEIFER', birthDate: '2025-01-05' }),
    animal({ name: 'Qorabosh', kind: 'BULL', purpose: 'MEAT', birthDate: '2025-07-01' }),
  ];
  // Composed once while the group is being set up and shared by its tests, which only read it. An
  // exception here fails the group rather than a single test.
  const answer = schedule(herd);
  const block = answer.blocks[0] as VaccineTable;
  // Joins name, due date and status into one string, so a single comparison covers all three and a
  // failure can print the table.
  const rows = block.rows.map((r) => `${r.vaccine.lat} | ${r.due.lat} | ${r.status}`);

  it('lists the next dose of each vaccine per animal, oldest date first', () => {
    assert.equal(block.kind, 'vaccine-table');
    assert.match(block.body.lat, /bugun 10\.06\.2025/);
    // A selection, not the full table: five of these rows are overdue while the alert test counts
    // eight. For example, Bo'ztoy's first anthrax dose is 30.09.2024 plus three months,
    // 30.12.2024, which is 162 days before today; the repeat is six months later, 30.06.2025, 20
    // days ahead.
    const expected = [
      "Kuydirgi, birinchi emlash — Bo'ztoy | 30.12.2024 (162 kun o'tdi) | overdue",
      'Kuydirgi, birinchi emlash — Oqqiz | 05.04.2025 (66 kun o\'tdi) | overdue',
      'Brutsellyoz, bir martalik — Oqqiz | 05.05.2025 (36 kun o\'tdi) | overdue',
      'Oqsil (yashur), birinchi emlash — Oqqiz | 05.05.2025 (36 kun o\'tdi) | overdue',
      'Kuydirgi, birinchi emlash — Olapar | 01.06.2025 (9 kun o\'tdi) | overdue',
      "Kuydirgi, qayta emlash — Bo'ztoy | 30.06.2025 (20 kun qoldi) | upcoming",
      'Oqsil (yashur), birinchi emlash — Olapar | 01.07.2025 (21 kun qoldi) | upcoming',
      "Brutsellyoz (urg'ochi bo'lsa), bir martalik — Olapar | 01.07.2025 (21 kun qoldi) | upcoming",
      'Nodulyar dermatit, navbatdagi emlash — Malla | 15.07.2025 (35 kun qoldi) | upcoming',
      'Oqsil (yashur), navbatdagi emlash — Malla | 15.08.2025 (66 kun qoldi) | upcoming',
      'Kuydirgi, qayta emlash — Oqqiz | 05.10.2025 (117 kun qoldi) | upcoming',
      'Kuydirgi, navbatdagi emlash — Malla | 15.12.2025 (188 kun qoldi) | upcoming',
    ];
    for (const row of expected) assert.ok(rows.includes(row), `${row}\n${rows.join('\n')}`);
    // Turns 30.12.2024 into 20241230, because only with the year first does sorting as text give
    // the order of the calendar.
    const dates = block.rows.map((r) => r.due.lat.slice(0, 10).split('.').reverse().join(''));
    assert.deepEqual(dates, [...dates].sort());
  });

  it('keeps a young animal\'s missed first dose, marked overdue, and names the revaccination after it', () => {
    // Oqqiz's first anthrax dose (05.04.2025) is 66 days past: it stays, and the revaccination
    // six months after it is listed as such.
    assert.ok(rows.includes('Kuydirgi, birinchi emlash — Oqqiz | 05.04.2025 (66 kun o\'tdi) | overdue'), rows.join('\n'));
    assert.ok(rows.includes('Kuydirgi, qayta emlash — Oqqiz | 05.10.2025 (117 kun qoldi) | upcoming'), rows.join('\n'));
    // Brucellosis stays overdue while the heifer is young enough (until 8 months) …
    assert.ok(rows.some((r) => r.startsWith('Brutsellyoz, bir martalik — Oqqiz') && r.endsWith('overdue')));
    // … and is gone for one past that age, as it is for cows and bulls.
    assert.ok(!rows.some((r) => /Brutsellyoz.* — (Bo'ztoy|Malla|Qorabosh)/.test(r)));
    // A grown cow's periodic dose: the first course is long past.
    assert.ok(!rows.some((r) => /birinchi emlash — Malla/.test(r)));
  });

  it('raises an alert with the number of overdue doses and reminds who vaccinates', () => {
    const overdue = block.rows.filter((r) => r.status === 'overdue').length;
    // The literal count pins the schedule itself; the alert text must then carry the same number
    // as the rows marked overdue.
    assert.equal(overdue, 8);
    assert.equal(block.alert?.lat, `Diqqat: 8 ta emlash muddati o'tgan. Agar hali qilinmagan bo'lsa, tezroq veterinarga murojaat qiling.`);
    assert.match(block.note!.lat, /^Emlashni faqat veterinar o'tkazadi\./);
    // The bull born "in the future" is named as having no valid birth date.
    assert.match(block.note!.lat, /Tug'ilgan sanasi noto'g'ri \(kelajakdagi yoki mavjud bo'lmagan sana\): Qorabosh\.$/);
    assert.match(block.note!.lat, /tuman veterinariya xizmatidan aniqlang/);
  });

  it('revaccinates against anthrax six months after the first dose at three months, then yearly', () => {
    const calf = animal({ name: 'Tarlon', kind: 'CALF', birthDate: '2025-01-10' });
    // Composes the same calf's table for another day. The given now replaces the fixed one, and
    // only the anthrax rows are kept, cut down to dose and date.
    const at = (now: string) =>
      (consultant.compose(ask('emlash', { moduleKey: 'vaccine', herd: [calf], now: new Date(now) })).blocks[0] as VaccineTable).rows
        .filter((r) => r.vaccine.lat.startsWith('Kuydirgi'))
        .map((r) => `${r.vaccine.lat.split(' — ')[0]} ${r.due.lat.slice(0, 10)}`);
    // Three months from 10.01.2025 is 10.04.2025. The repeat is not listed yet, since it appears
    // only once the first date has passed.
    assert.deepEqual(at('2025-03-01T00:00:00Z'), ['Kuydirgi, birinchi emlash 10.04.2025']);
    // Past the first dose: it stays until given (the app keeps no record), the revaccination follows.
    assert.deepEqual(at('2025-06-20T00:00:00Z'), ['Kuydirgi, birinchi emlash 10.04.2025', 'Kuydirgi, qayta emlash 10.10.2025']);
    // Past its first year, the yearly dose.
    assert.deepEqual(at('2026-01-20T00:00:00Z'), ['Kuydirgi, navbatdagi emlash 10.10.2026']);
  });

  // The spacing sentence depends on the dates. Malla alone has lumpy skin disease due on
  // 15.07.2025 and anthrax on 15.12.2025, five months apart, so her note must leave it out.
  it('says the vet spaces live vaccines that fall close together for one animal', () => {
    // Olapar's lumpy skin disease and brucellosis doses are both due on 01.07.2025.
    assert.match(block.note!.lat, /Tirik vaksinalar \(kuydirgi, nodulyar dermatit, brutsellyoz\) bir kunda qilinmaydi: veterinar ular orasiga odatda kamida 14 kun qo'yadi\./);
    assert.match(block.note!.lat, /yaqin tushgan mollar: Oqqiz, Olapar\./);
    const cow = schedule([animal({ name: 'Malla', birthDate: '2021-03-15' })]).blocks[0] as VaccineTable;
    assert.doesNotMatch(cow.note!.lat, /Tirik vaksinalar/);
  });

  it('gives every row in both scripts, Cyrillic names of animals included', () => {
    // The name is typed in Cyrillic here, so it has to be turned into Latin for the Latin form and
    // stay as typed in the Cyrillic one.
    const cyr = schedule([animal({ name: 'Бўзтой', kind: 'HEIFER', birthDate: '2025-02-01' })]).blocks[0] as VaccineTable;
    assert.match(cyr.body.cyr, /^Бўзтой учун эмлаш жадвали/);
    assert.match(cyr.body.lat, /^Bo'ztoy uchun emlash jadvali/);
    assert.ok(cyr.rows.every((r) => r.vaccine.cyr.endsWith('— Бўзтой') && r.vaccine.lat.endsWith("— Bo'ztoy")));
    assert.ok(cyr.rows.some((r) => r.vaccine.cyr.startsWith('Бруцеллёз')));
  });

  it('has no alert when nothing is overdue', () => {
    // With no recorded doses, a grown cow's periodic dates are projected forward to the next one,
    // so none of them can be overdue.
    const calm = schedule([animal({ name: 'Malla', birthDate: '2021-03-15' })]).blocks[0] as VaccineTable;
    assert.ok(calm.rows.every((r) => r.status === 'upcoming'));
    // Accepts an alert that is either null or left out.
    assert.equal(calm.alert ?? null, null);
  });
});

describe('with doses recorded as given (today 10.06.2025)', () => {
  // Oqqiz (born 05.01.2025) missed her first anthrax dose (05.04.2025) and her single
  // brucellosis dose (05.05.2025); Malla is a grown cow.
  const rowsOf = (a: HerdAnimal) => (schedule([a]).blocks[0] as VaccineTable).rows.map((r) => `${r.vaccine.lat} | ${r.due.lat} | ${r.status}`);
  // The kind is held as a literal because the object is spread into animal(), where a plain string
  // would not fit the type.
  const oqqiz = { name: 'Oqqiz', kind: 'HEIFER' as const, birthDate: '2025-01-05' };
  // Each case holds a title, the animal, rows that must be in the table, and patterns that no row
  // may match. Worked through: anthrax given on 20.04.2025 plus six months is 20.10.2025, 132 days
  // ahead. Of Malla's two foot-and-mouth doses the later, 01.11.2024, counts, giving 01.05.2025,
  // 40 days past. A dose dated 11.06.2025 is one day after today, so the first dose stays overdue.
  const cases: Array<[string, HerdAnimal, string[], RegExp[]]> = [
    [
      'a first dose given late: the revaccination counts six months from it, nothing is overdue',
      animal({ ...oqqiz, vaccinations: [{ vaccine: 'anthrax', givenOn: '2025-04-20' }] }),
      ["Kuydirgi, qayta emlash — Oqqiz | 20.10.2025 (132 kun qoldi) | upcoming"],
      [/Kuydirgi, birinchi emlash/],
    ],
    [
      'a single dose given is done',
      animal({ ...oqqiz, vaccinations: [{ vaccine: 'brucellosis', givenOn: '2025-05-06' }] }),
      [],
      [/Brutsellyoz/],
    ],
    [
      'a periodic dose counts from the last one given, and is overdue once its day has passed unrecorded',
      animal({ name: 'Malla', birthDate: '2021-03-15', vaccinations: [{ vaccine: 'fmd', givenOn: '2024-11-01' }, { vaccine: 'fmd', givenOn: '2024-05-01' }] }),
      ["Oqsil (yashur), navbatdagi emlash — Malla | 01.05.2025 (40 kun o'tdi) | overdue"],
      [/Oqsil.*upcoming/],
    ],
    [
      'a dose recorded for a later day than today is not counted yet',
      animal({ ...oqqiz, vaccinations: [{ vaccine: 'anthrax', givenOn: '2025-06-11' }] }),
      ["Kuydirgi, birinchi emlash — Oqqiz | 05.04.2025 (66 kun o'tdi) | overdue"],
      [],
    ],
  ];
  for (const [what, a, present, absent] of cases) {
    it(what, () => {
      const rows = rowsOf(a);
      for (const r of present) assert.ok(rows.includes(r), `${r}\n${rows.join('\n')}`);
      for (const r of absent) assert.ok(!rows.some((x) => r.test(x)), `${r}\n${rows.join('\n')}`);
    });
  }

  it('marks a dose due today "due" in the table, as the herd card does', () => {
    // Three months from 10.03.2025 is exactly today. The fixed now is 08:00 UTC, so the status has
    // to compare calendar days; by the clock, a dose due at midnight would already be past.
    const rows = rowsOf(animal({ name: 'Sariq', kind: 'CALF', purpose: 'MEAT', birthDate: '2025-03-10' }));
    assert.ok(rows.includes('Kuydirgi, birinchi emlash — Sariq | 10.06.2025 (bugun) | due'), rows.join('\n'));
  });
});

describe('without a schedule to compute', () => {
  // The second herd mixes a missing date with one that has month 13 and day 40. Neither gives a
  // schedule, so both herds must end in the same fallback.
  for (const [label, herd] of [
    ['no animals', []],
    ['no birth dates', [animal({ name: 'Malla' }), animal({ name: 'Qora', birthDate: '2025-13-40' })]],
  ] as const) {
    it(`${label}: sends the keeper to the herd register`, () => {
      // The const assertion makes the herds read-only, so a copy is passed where a mutable array
      // is expected.
      const answer = schedule([...herd]);
      const block = answer.blocks[0]!;
      assert.equal(block.kind, 'fallback');
      // The kind is tested again to narrow the type; any other block would yield null and fail the
      // comparison.
      assert.deepEqual(block.kind === 'fallback' ? block.chips : null, [{ moduleKey: 'vaccine', label: sharedTexts.animalsTitle, opens: 'animals' }]);
      // The body must quote the register's title exactly as the shared texts have it, so that the
      // sentence and the chip name the same screen.
      assert.ok(answer.blocks[0]!.body.lat.includes(`«${sharedTexts.animalsTitle.lat}»`));
      assert.ok(answer.blocks[0]!.body.cyr.includes(`«${sharedTexts.animalsTitle.cyr}»`));
    });
  }

  it('says a birth date in the future or no real date is wrong, not missing', () => {
    // 01.01.2026 is a real date but lies after today, so it is reported as entered wrongly, while
    // an animal with no date is reported as not filled in.
    const wrong = schedule([animal({ name: 'Qora', birthDate: '2026-01-01' })]).blocks[0]!;
    assert.match(wrong.body.lat, /noto'g'ri kiritilgan/);
    const missing = schedule([animal({ name: 'Malla' })]).blocks[0]!;
    assert.match(missing.body.lat, /kiritilmagan/);
    assert.doesNotMatch(missing.body.lat, /noto'g'ri/);
  });

  it('answers vaccination questions outside the module too', () => {
    // No module is set and the question is in Cyrillic, so the topic has to be recognised from the
    // words alone.
    const answer = consultant.compose(ask('Қачон эмлаш керак?', { herd: [animal({ name: 'Malla', birthDate: '2021-03-15' })] }));
    assert.equal(answer.blocks[0]?.kind, 'vaccine-table');
    assert.deepEqual(answer.title, { lat: sharedTexts.chipVaccine.lat, cyr: sharedTexts.chipVaccine.cyr });
  });
});

describe('calendar', () => {
  it('adds months keeping the day where the month has it', () => {
    // Midnight UTC keeps the expected dates independent of the time zone the tests run in.
    const d = (s: string) => new Date(`${s}T00:00:00Z`);
    // February has no 31st, so the day falls back to the month's last, the 28th or, in a leap
    // year, the 29th. Plain Date arithmetic would roll over into March. The third case crosses a
    // year's end.
    assert.deepEqual(addMonths(d('2025-01-31'), 1), d('2025-02-28'));
    assert.deepEqual(addMonths(d('2024-01-31'), 1), d('2024-02-29'));
    assert.deepEqual(addMonths(d('2024-11-15'), 3), d('2025-02-15'));
  });

  it('reads only real calendar dates', () => {
    // 2025 is not a leap year, so this day does not exist; the next value is a real day but not in
    // year-month-day form. Both give null rather than a shifted date.
    assert.equal(parseBirthDate('2025-02-29'), null);
    assert.equal(parseBirthDate('15.03.2025'), null);
    assert.deepEqual(parseBirthDate('2024-02-29'), new Date('2024-02-29T00:00:00Z'));
  });
});
