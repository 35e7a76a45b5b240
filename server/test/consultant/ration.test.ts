/*
 * Checks feed rations from the wording of a question to the table a keeper reads. Most tests put a
 * question through one shared consultant and compare the Latin text of the answer, while others
 * call the fact reader, the resolver or the calculation directly to get at unrounded numbers.
 * Facts missing from a question may come from earlier messages or from the herd, both handed in
 * with the question that needs them. When the facts still do not suffice, the expected answer is a
 * text block asking for them, not a table.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { BuiltinConsultant } from '../../src/consultant/builtin';
import { readAnimalFacts } from '../../src/consultant/facts';
import { computeRation, resolveRation, type RationGroup } from '../../src/consultant/ration';
import type { Answer, BlockWire, HistoryEntry } from '../../src/consultant/types';
import { animal, ask, assertReadable } from './support';

const consultant = new BuiltinConsultant({ directory: null });

/**
 * Returns the first block as a ration table, after checking that the answer is readable. On
 * failure the message prints the blocks, which shows what the consultant said instead. An answer
 * that puts advice before its table does not fit this helper and has to be checked block by block.
 * The cast is needed because the assertion does not narrow the type.
 */
function table(answer: Answer): Extract<BlockWire, { kind: 'ration-table' }> {
  assertReadable(answer);
  const block = answer.blocks[0];
  assert.equal(block?.kind, 'ration-table', JSON.stringify(answer.blocks));
  return block as Extract<BlockWire, { kind: 'ration-table' }>;
}

/**
 * Finds the first row whose Latin feed name starts with the given text and returns its amount as
 * displayed, for example '3,6 kg', with a decimal comma. A missing row fails by name.
 */
function amount(block: Extract<BlockWire, { kind: 'ration-table' }>, feedStart: string): string {
  const row = block.rows.find((r) => r.feed.lat.startsWith(feedStart));
  assert.ok(row, `a row for ${feedStart}`);
  return row.amount.lat;
}

describe('ration figures', () => {
  // Shown figures for typical cases: live weight, milk → DM intake, concentrate, water.
  const shown: Array<[string, string, string, string]> = [
    ['450 kg sigir, kuniga 15 litr sut', '14,5 kg', '3,6 kg', '80 litr'],
    ['600 kg sigir, kuniga 25 litr sut', '20,3 kg', '8,4 kg', '115 litr'],
    ['650 kg sigir 35 litr sut beradi', '24,6 kg', '14,1 kg', '145 litr'],
    ["400 kg buqa go'sht uchun", '9,2 kg', '5,2 kg', '40 litr'],
  ];
  // Registers one test per case while the suite loads, so each question passes or fails under its
  // own name.
  for (const [question, dmi, concentrate, water] of shown) {
    it(`${question}: DM ${dmi}, concentrate ${concentrate}, water ${water}`, () => {
      const block = table(consultant.compose(ask(question, { moduleKey: 'ration' })));
      assert.match(block.body.lat, new RegExp(`Quruq modda: ${dmi}`));
      assert.equal(amount(block, 'Konsentrat'), concentrate);
      assert.equal(amount(block, 'Suv'), water);
      assert.ok(block.note?.lat.includes('NRC'), 'the note names the source of the norms');
    });
  }

  it('keeps lactating intake within 2.2–4 % of live weight, forage at least 45 % of DM, and meets the energy need', () => {
    for (const weightKg of [400, 500, 600, 700]) {
      for (const milkLitres of [8, 15, 25, 32]) {
        const plan = computeRation({ group: 'lactating', weightKg, milkLitres });
        const share = plan.dmiKg / weightKg;
        // The 1e-9 absorbs floating-point error for plans that sit exactly on the 4 % ceiling.
        assert.ok(share > 0.022 && share <= 0.04 + 1e-9, `${weightKg} kg, ${milkLitres} L: DMI ${share}`);
        // Everything that is not concentrate counts as forage here, measured in dry matter; as-fed
        // weights would distort the share because feeds differ in moisture.
        const forage = plan.feeds.filter((f) => f.feed !== 'concentrate').reduce((s, f) => s + f.dmKg, 0);
        assert.ok(forage / plan.dmiKg >= 0.45 - 1e-9);
        // The 2.5 litres of slack leave room for rounding to steps of five. For the 450 kg cow
        // with 15 litres of milk, 4.5 × 14.5 + 15 = 80.25, and the table shows 80 litres.
        assert.ok(Math.abs(plan.waterL - (4.5 * plan.dmiKg + milkLitres)) <= 2.5, 'water ≈ 4.5 L/kg DM + 1 L per litre of milk');
        // Up to the intake ceiling, the concentrate share covers the need.
        if (milkLitres <= 25 && share < 0.0399) assert.ok(plan.energy!.supplyMcal >= plan.energy!.needMcal * 0.99);
      }
    }
  });

  it('gives more concentrate for more milk and more intake for more weight', () => {
    // Index 2 relies on the concentrate being third in `feeds`. If the order changed, this would
    // compare another feed.
    const conc = (milkLitres: number) => computeRation({ group: 'lactating', weightKg: 550, milkLitres }).feeds[2]!.asFedKg;
    assert.ok(conc(10) < conc(20) && conc(20) < conc(30));
    const dmi = (weightKg: number, group: RationGroup) => computeRation({ group, weightKg, milkLitres: 0 }).dmiKg;
    for (const group of ['dry', 'growing', 'fattening', 'bull'] as const) assert.ok(dmi(300, group) < dmi(500, group), group);
  });

  it('feeds a young calf on milk, about an eighth of its weight a day', () => {
    const block = table(consultant.compose(ask('60 kg buzoq uchun ratsion')));
    assert.match(block.rows[0]!.feed.lat, /^Sut/);
    // An eighth of 60 kg is 7.5; the amount expected in the table is a whole 7 litres.
    assert.equal(block.rows[0]!.amount.lat, '7 litr');
    assert.match(block.note!.lat, /og'iz suti/);
  });

  it('weans a calf from milk at 8–10 weeks and keeps water always', () => {
    const block = table(consultant.compose(ask('60 kg buzoq uchun ratsion')));
    for (const script of ['lat', 'cyr'] as const) {
      // 'sutdan' (from milk) and 'suvdan' (from water) differ by one letter, and a slip would tell
      // the keeper to take the calf off water. Both scripts are checked because either could carry
      // the mistake.
      assert.doesNotMatch(block.note![script], /suvdan|сувдан/);
      assert.match(block.note![script], /sutdan ajrat|сутдан ажрат/);
      assert.match(block.note![script], /8–10 haftaligida|8–10 ҳафталигида/);
    }
    assert.match(block.note!.lat, /1 kg atrofida starterni ketma-ket 3 kun/);
    assert.match(block.note!.lat, /veterinar bilan kelishing/);
    assert.equal(amount(block, 'Suv'), 'doimo');
    assert.match(block.body.lat, /^60 kg vaznli buzoq/);
  });

  it('caps calf milk at 8 litres a day up to the last calf weight', () => {
    const litres = (kg: number) => amount(table(consultant.compose(ask(`${kg} kg buzoq`))), 'Sut');
    assert.equal(litres(40), '5 litr');
    // An eighth of 85 kg would be more than 10 litres, so these weights all run into the cap. 99
    // kg probes the upper end of the calf range, where a switch to another group would lose the
    // milk row.
    for (const kg of [70, 85, 95, 99]) assert.equal(litres(kg), '8 litr', `${kg} kg`);
  });

  it('never gives more than about 3 kg of concentrate a meal, after forage, in 3 or more meals when it is much', () => {
    // For the cows the number of meals is the amount divided by 3 and rounded up: 3.6 kg gives 2,
    // 8.4 kg gives 3 and 14.1 kg gives 5. The bull's 5.2 kg would fit into two meals, yet three
    // are expected.
    const cases = [
      ['450 kg sigir, kuniga 15 litr sut', 2],
      ['600 kg sigir, kuniga 25 litr sut', 3],
      ['650 kg sigir 35 litr sut beradi', 5],
      ["400 kg buqa go'sht uchun", 3],
    ] as const;
    for (const [question, meals] of cases) {
      const block = table(consultant.compose(ask(question)));
      const row = block.rows.find((r) => r.feed.lat.startsWith('Konsentrat'))!;
      // Turns '3,6 kg' back into 3.6. If the amount were ever shown in another unit, this would
      // give NaN and the limit check below would fail.
      const kg = Number(row.amount.lat.replace(' kg', '').replace(',', '.'));
      assert.match(row.note!.lat, new RegExp(`kamida ${meals} mahalga bo'lib, bir mahalda 3 kg dan oshirmay, pichandan keyin`), question);
      assert.ok(kg / meals <= 3 + 1e-9, `${question}: ${kg} kg in ${meals} meals`);
      assert.doesNotMatch(row.note!.lat, /sog'im paytida/);
    }
  });

  it('treats a bull under 450 kg as growing young stock, a heavier one as a breeding bull', () => {
    const young = resolveRation({ weightKg: 250, kind: 'BULL' }, undefined, []);
    // `input` exists only on a successful result, so this assertion both checks the outcome and
    // narrows the type for the lines after it.
    assert.ok(young.ok);
    assert.equal(young.input.group, 'growing');
    const share = computeRation(young.input).dmiKg / 250;
    // For 250 kg this means 6 to 6.5 kg of dry matter a day.
    assert.ok(share >= 0.024 && share <= 0.026, String(share));
    const block = table(consultant.compose(ask('250 kg buqa')));
    assert.doesNotMatch(block.body.lat, /naslli buqa/);
    const adult = resolveRation({ weightKg: 700, kind: 'BULL' }, undefined, []);
    assert.ok(adult.ok && adult.input.group === 'bull');
  });

  it('gives a dry cow no concentrate before the last weeks', () => {
    const block = table(consultant.compose(ask('quruq davrdagi sigir, 600 kg')));
    // The concentrate row stays in the table for a dry cow; it is the note that says when feeding
    // it may begin.
    const row = block.rows.find((r) => r.feed.lat.startsWith('Konsentrat'))!;
    assert.match(row.note!.lat, /tug'ishga 2–3 hafta qolganda/);
  });
});

describe('reading the question', () => {
  // Compared with strict `deepEqual`, so a fact read by mistake fails just like a missed one, and
  // an unknown fact must be absent rather than undefined. Some readings to keep: '12-14 l' becomes
  // the midpoint 13, '4,5 sentner' becomes 450 kg, '20 kg sut' is milk and not weight, and 5000 kg
  // is dropped as a weight. 'Tanam' means a heifer, but 'Tanasi issiq' speaks of a body and yields
  // nothing.
  const cases: Array<[string, ReturnType<typeof readAnimalFacts>]> = [
    ['450 kg sigir kuniga 15 litr sut', { weightKg: 450, milkLitres: 15, purpose: 'MILK', kind: 'COW' }],
    ['Сигирим 450 кг, кунига 15 литр сут беради', { weightKg: 450, milkLitres: 15, purpose: 'MILK', kind: 'COW' }],
    ['vazni 380, sutkasiga 12-14 l', { weightKg: 380, milkLitres: 13, purpose: 'MILK' }],
    ["4,5 sentner buqa, go'shtga boqyapman", { weightKg: 450, purpose: 'MEAT', kind: 'BULL' }],
    ['buzoqlagan sigir 500 kilolik, 20 kg sut', { weightKg: 500, milkLitres: 20, purpose: 'MILK', kind: 'COW' }],
    ["quruq davrdagi g'unajin 550kg", { weightKg: 550, dry: true, purpose: 'MILK', kind: 'HEIFER' }],
    ['Бўрдоқига 300 кг буқа', { weightKg: 300, purpose: 'MEAT', kind: 'BULL' }],
    ['sigirim 5000 kg', { kind: 'COW' }],
    ['500 kg sigir, beda pichani beraman', { weightKg: 500, kind: 'COW', hay: 'lucerne' }],
    ["Сигирга ўтлоқ пичани бераман", { kind: 'COW', hay: 'meadow' }],
    ["Sigirga yo'ng'ichqa beraman", { kind: 'COW', hay: 'lucerne' }],
    ['Tanam 300 kg, ratsion kerak', { weightKg: 300, kind: 'HEIFER' }],
    ['Tanasi issiq', {}],
    ['3 oylik buzoq 90 kg', { weightKg: 90, kind: 'CALF', ageMonths: 3 }],
    ['Уч ойлик бузоғим 90 кг', { weightKg: 90, kind: 'CALF', ageMonths: 3 }],
    ["Sigirim tug'ishiga 3 hafta qoldi, kuniga 15 litr sut", { milkLitres: 15, purpose: 'MILK', kind: 'COW', dueInDays: 21 }],
  ];
  for (const [text, facts] of cases) {
    it(text, () => assert.deepEqual(readAnimalFacts(text), facts));
  }
});

describe('missing data', () => {
  it('asks for exactly what is missing', () => {
    // Columns: the question, phrases the answer must contain, phrases it must not. The open
    // bracket in 'kunlik sut miqdori (' limits the match to the words directly followed by a
    // bracket, so the same words elsewhere in the answer do not fail the case.
    const cases: Array<[string, string[], string[]]> = [
      ['Ratsion hisoblash', ['tirik vazni', 'maqsadi'], ['kunlik sut miqdori (']],
      ['500 kg sigir, sut uchun', ['kunlik sut miqdori'], ['tirik vazni', 'maqsadi']],
      ['kuniga 20 litr sut beradi', ['tirik vazni'], ['maqsadi', 'kunlik sut miqdori (']],
      ['Рацион керак, 400 кг', ['maqsadi'], ['tirik vazni']],
    ];
    for (const [text, asked, notAsked] of cases) {
      const answer = consultant.compose(ask(text, { moduleKey: 'ration' }));
      assertReadable(answer);
      assert.equal(answer.blocks[0]?.kind, 'text', text);
      for (const a of asked) assert.ok(answer.blocks[0]!.body.lat.includes(a), `${text}: asks for ${a}`);
      for (const n of notAsked) assert.ok(!answer.blocks[0]!.body.lat.includes(n), `${text}: does not ask for ${n}`);
    }
  });

  it('completes the data from earlier questions of the conversation', () => {
    // A user entry carries text and no block, an assistant entry the reverse. The weight can only
    // come from the first entry, as the new question states the milk alone.
    const history: HistoryEntry[] = [
      { role: 'USER', text: '480 kg sigirim bor', block: null },
      { role: 'ASSISTANT', text: null, block: { kind: 'text', body: { lat: 'Ratsionni hisoblash uchun yana kerak…', cyr: '…' } } },
    ];
    const block = table(consultant.compose(ask('kuniga 18 litr', { moduleKey: 'ration', history })));
    assert.match(block.body.lat, /^480 kg tirik vaznli, kuniga 18 litr sut/);
    // The same follow-up in a free conversation continues the ration topic.
    assert.equal(consultant.compose(ask('kuniga 18 litr', { history })).blocks[0]?.kind, 'ration-table');
  });

  it('takes weight, kind and purpose from the herd', () => {
    const malla = animal({ name: 'Malla', weightKg: 520 });
    const tana = animal({ name: 'Tarlon', kind: 'BULL', purpose: 'MEAT', weightKg: 350 });
    // The name in the question picks one animal out of two, and its weight, kind and purpose fill
    // in the rest.
    const named = table(consultant.compose(ask('Tarlon uchun ratsion', { herd: [malla, tana] })));
    assert.match(named.body.lat, /^350 kg tirik vaznli bo'rdoqiga boqilayotgan mol \(Tarlon\)/);
    // With a single animal in the herd no name is needed: 520 kg comes from the register and the
    // 20 litres from the question.
    const only = table(consultant.compose(ask('ratsion, kuniga 20 litr sut', { herd: [malla] })));
    assert.match(only.body.lat, /^520 kg .* \(Malla\)/);

    const which = consultant.compose(ask('ratsion hisoblab bering', { herd: [malla, tana] }));
    assert.equal(which.blocks[0]?.kind, 'text');
    assert.match(which.blocks[0]!.body.lat, /Malla \(520 kg\), Tarlon \(350 kg\)/);
    const res = resolveRation({}, undefined, [malla, tana]);
    // Only the choice of animal is reported missing, not weight or purpose, since the register
    // supplies those once the animal is known.
    assert.deepEqual(res.ok ? null : res.missing, ['whichAnimal']);
  });

  it('titles the conversation with the animal in both scripts', () => {
    const answer = consultant.compose(ask('450 kg sigir, kuniga 15 litr sut'));
    assert.deepEqual(answer.title, { lat: 'Ratsion: 450 kg sigir, 15 litr sut', cyr: 'Рацион: 450 кг сигир, 15 литр сут' });
  });
});

describe('crude protein', () => {
  it('tells lucerne from meadow hay and makes up the shortfall of meadow hay with kunjara', () => {
    const plan = computeRation({ group: 'lactating', weightKg: 450, milkLitres: 15 });
    const p = plan.protein!;
    assert.ok(p.targetShare >= 0.13 && p.targetShare <= 0.15, `target ${p.targetShare}`);
    assert.ok(p.meadowShare >= 0.085 && p.meadowShare <= 0.105, `meadow ${p.meadowShare}`);
    assert.ok(p.lucerneShare > p.meadowShare + 0.03);
    // The kunjara is capped at 3 kg a day, and meadow hay, being poorer in protein, must need more
    // of it than lucerne.
    assert.ok(p.kunjaraKg.meadow > p.kunjaraKg.lucerne && p.kunjaraKg.meadow <= 3);
    assert.ok(p.reached.meadow, 'within 5 % of the need with the kunjara');

    const meadow = table(consultant.compose(ask("450 kg sigir, kuniga 15 litr sut, o'tloq pichani beraman")));
    assert.equal(meadow.rows[0]!.feed.lat, "O'tloq pichani");
    assert.equal(amount(meadow, 'Kunjara'), '3 kg');
    // The text rounds the shares checked above: a target between 0.13 and 0.15 appears as 14 %, a
    // meadow share between 0.085 and 0.105 as 9 %.
    assert.match(meadow.body.lat, /Xom protein kerak: quruq moddaning taxminan 14 %; o'tloq pichani bilan ratsionda 9 %/);
    const unknown = table(consultant.compose(ask('450 kg sigir, kuniga 15 litr sut')));
    // The question does not name the hay, so the note must also say how much is enough if it turns
    // out to be lucerne.
    assert.match(unknown.rows.find((r) => r.feed.lat.startsWith('Kunjara'))!.note!.lat, /beda pichani bilan 1 kg yetadi/);
  });

  it('says what is given in all: the kunjara takes the place of part of the row it replaces', () => {
    for (const [text, replaced] of [
      ["450 kg sigir, kuniga 15 litr sut, o'tloq pichani beraman", 'Konsentrat'],
      ['600 kg quruq davrdagi sigir', 'Pichan'],
    ] as const) {
      const t = table(consultant.compose(ask(text)));
      const kunjara = t.rows.find((r) => r.feed.lat.startsWith('Kunjara'))!;
      // When hay is the replaced feed, its row may carry a fuller name such as "O'tloq pichani",
      // which does not start with 'Pichan'; the pattern accepts that form as well.
      const row = t.rows.find((r) => r.feed.lat.startsWith(replaced) || (replaced === 'Pichan' && /pichani?\b/i.test(r.feed.lat)))!;
      // Captures two figures from the note: what remains of the replaced feed, and the kunjara
      // given in its place.
      const m = /jami ([\d,]+) kg \S+ va ([\d,]+) kg kunjara/.exec(kunjara.note!.lat);
      assert.ok(m, kunjara.note!.lat);
      // `parseFloat` stops at the unit, so the same helper reads a bare '2,5' from the note and a
      // full '2,5 kg' from the row.
      const num = (x: string) => Number.parseFloat(x.replace(',', '.'));
      // the rest of the replaced row and the kunjara make about the row's amount (dry matter alike)
      assert.ok(Math.abs(num(m[1]!) + num(m[2]!) - num(row.amount.lat)) < 0.3, `${text}: ${kunjara.note!.lat} / ${row.amount.lat}`);
    }
  });

  it('meets the target for every group within 5 % where the kunjara cap allows, and says so where not', () => {
    for (const group of ['lactating', 'dry', 'growing', 'fattening', 'bull'] as const) {
      for (const weightKg of [300, 450, 600]) {
        // Only the lactating group gets a milk yield; the others are computed with none.
        const p = computeRation({ group, weightKg, milkLitres: group === 'lactating' ? 20 : 0 }).protein!;
        for (const hay of ['lucerne', 'meadow'] as const) {
          const base = hay === 'lucerne' ? p.lucerneShare : p.meadowShare;
          // Kunjara is given exactly where the hay ration alone misses the target share: none when
          // the base share already reaches it, and some amount whenever it does not.
          if (base >= p.targetShare) assert.equal(p.kunjaraKg[hay], 0, `${group} ${weightKg} ${hay}`);
          else assert.ok(p.kunjaraKg[hay] > 0, `${group} ${weightKg} ${hay}`);
        }
      }
    }
    // A yield this high pushes the kunjara to its 3 kg cap and still leaves protein short, so the
    // note must admit it instead of presenting the amount as sufficient.
    const block = table(consultant.compose(ask("650 kg sigir 35 litr sut beradi, o'tloq pichani")));
    assert.match(amount(block, 'Kunjara'), /^3 kg$/);
    assert.match(block.rows.find((r) => r.feed.lat.startsWith('Kunjara'))!.note!.lat, /protein baribir kam/);
    // A ration that needs that much concentrate says so.
    assert.match(block.body.lat, /Konsentrat juda ko'p: qorin kislotaliligi \(atsidoz\) xavfi bor/);
    const unknown = table(consultant.compose(ask('650 kg sigir 35 litr sut beradi')));
    // With the hay unnamed, the note must not claim for this cow that any amount is enough.
    assert.doesNotMatch(unknown.rows.find((r) => r.feed.lat.startsWith('Kunjara'))!.note!.lat, /yetadi/);
  });
});

describe('beyond what average feed can give', () => {
  it('says so when the energy need exceeds what the ration can hold', () => {
    // If intake stays within 4 % of live weight, a 400 kg cow eats at most 16 kg of dry matter,
    // which cannot supply the energy for 40 litres of milk.
    const plan = computeRation({ group: 'lactating', weightKg: 400, milkLitres: 40 });
    assert.ok(plan.energy!.supplyMcal < plan.energy!.needMcal);
    const block = table(consultant.compose(ask('400 kg sigir, kuniga 40 litr sut')));
    assert.match(block.body.lat, /o'rtacha ozuqa yetmaydi/);
  });
});

describe('calves by age and weight', () => {
  // Joins feed and amount into one string per row, so a single comparison covers both.
  const rowsOf = (q: string) => table(consultant.compose(ask(q))).rows.map((r) => `${r.feed.lat}: ${r.amount.lat}`);
  it('gives a weaned calf starter and hay, not 8 litres of milk', () => {
    const rows = rowsOf('3 oylik buzoq 90 kg, ratsion kerak');
    // Age must win over weight here: by weight alone, calves of 85 and 95 kg are given 8 litres of
    // milk in the cap test above.
    assert.ok(!rows.some((r) => r.startsWith('Sut')), rows.join('\n'));
    assert.ok(rows.some((r) => /^Buzoq starteri yoki o'sish yemi: 2(,5)? kg$/.test(r)), rows.join('\n'));
  });
  it('halves the milk while a calf of two months is weaned, and feeds a young one on milk', () => {
    // At 80 kg the full amount would be the capped 8 litres; at two and a half months it is halved
    // to 4.
    assert.ok(rowsOf("2,5 oylik buzoq 80 kg, nima beray?").includes("Sut (yoki sut o'rnini bosuvchi): 4 litr"));
    assert.ok(rowsOf('3 haftalik buzoq 50 kg, ratsion').includes("Sut (yoki sut o'rnini bosuvchi): 6 litr"));
  });
  it('takes the age of a herd calf from its birth date', () => {
    // The question states no age, and 95 kg alone would bring 8 litres of milk, so the missing
    // milk row shows that the birth date was used.
    const herd = [animal({ name: 'Toychoq', kind: 'CALF', birthDate: '2025-02-20', weightKg: 95 })];
    const rows = table(consultant.compose(ask('Toychoq uchun ratsion', { herd }))).rows.map((r) => r.feed.lat);
    assert.ok(!rows.some((r) => r.startsWith('Sut')), rows.join('\n'));
  });
  it('answers whether to wean', () => {
    // One case for each outcome: ready at two months, too early at one, overdue at four. The last
    // two give no weight, so age alone must be enough for an answer.
    const cases: Array<[string, RegExp]> = [
      ["Ikki oylik buzog'im 80 kg, sutdan ajratsam bo'ladimi?", /^Buzog'ingiz 2 oylik, 80 kg\. Ha, sutdan ajratish mumkin/],
      ['Бир ойлик бузоқни сутдан ажратсам бўладими?', /Hali erta/],
      ["4 oylik buzoqni sutdan chiqarish kerakmi?", /vaqti allaqachon keldi/],
    ];
    for (const [q, re] of cases) {
      const answer = consultant.compose(ask(q));
      assertReadable(answer);
      assert.equal(answer.blocks[0]!.kind, 'text', q);
      assert.match(answer.blocks[0]!.body.lat, re, q);
    }
  });
  it('answers how to care for a newborn calf: colostrum first, its amount, the navel, when to call the vet', () => {
    for (const q of ["Yangi tug'ilgan buzoqni qanday parvarish qilish kerak?", "Buzog'im tug'ilganiga 3 kun bo'ldi, endi nima beray?"]) {
      const answer = consultant.compose(ask(q));
      assertReadable(answer);
      // Only a first-aid block has steps. Any other kind leaves an empty string, and the matches
      // below then fail.
      const steps = answer.blocks[0]!.kind === 'firstaid' ? answer.blocks[0]!.steps.map((st) => st.lat).join(' ') : '';
      assert.match(steps, /2 soat ichida og'iz suti/, q);
      assert.match(steps, /Kindigini/, q);
      assert.match(steps, /darhol veterinarni chaqiring/, q);
    }
  });

  it('tells a keeper to dry off a cow due within the dry period that still gives milk', () => {
    const answer = consultant.compose(ask("Sigirim 550 kg, tug'ishiga 3 hafta qoldi, hali kuniga 15 litr sut beryapti"));
    assertReadable(answer);
    // The advice to dry the cow off comes first and the ration second, which is why the blocks are
    // checked by position and not through `table`.
    assert.equal(answer.blocks[0]!.kind, 'text');
    assert.match(answer.blocks[0]!.body.lat, /quruq davrga o'tkazing/);
    assert.equal(answer.blocks[1]!.kind, 'ration-table');
    // The same cow four months before calving is outside the dry period, so the table must come
    // first, with no advice ahead of it.
    const far = consultant.compose(ask("Sigirim 550 kg, tug'ishiga 4 oy bor, kuniga 15 litr sut"));
    assert.equal(far.blocks[0]!.kind, 'ration-table');
  });
});
