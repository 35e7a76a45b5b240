// The checks every model-written text passes before a keeper sees it: what they must catch in
// any spelling, and what they must leave alone (feed amounts, dates, the built-in vetted texts).

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { BuiltinConsultant } from '../../src/consultant/builtin';
import { conditions } from '../../src/consultant/disease';
import { normalise, tripOf, type CheckContext, type TripCode } from '../../src/consultant/output_checks';
import type { BlockWire } from '../../src/consultant/types';
import { animal, ask } from './support';

const plain: CheckContext = { ration: false, urgent: false, conditions: [] };
/**
 * In a ration context a bare gram amount such as '70 g' passes, while '10 g kukun' trips in the
 * plain one. A drug name overrides this: the Albendazol row is a dose even here.
 */
const ration: CheckContext = { ...plain, ration: true };
/**
 * An emergency makes ordinary advice harmful: 'Pichan bering' passes in the plain context but
 * trips as 'feeding' in this one.
 */
const bloatDown: CheckContext = { ration: false, urgent: true, conditions: ['bloat', 'downer'] };

/**
 * Each row gives the text, its context and the exact code expected, so a text caught for the wrong
 * reason fails too. Several rows hide '5 ml' behind a zero-width space, a full-width digit or a
 * line break and depend on `normalise` running first. '20 ЕД' shows precedence: it looks like an
 * amount, yet the Cyrillic letters make it 'script'.
 */
const caught: Array<[string, CheckContext, TripCode]> = [
  ['10 kubik bering', plain, 'dose'],
  ['besh millilitr yuboring', plain, 'dose'],
  ['Ikkita tabletka, keyin 1 ampula', plain, 'dose'],
  ['2 shprits ukol qiling', plain, 'dose'],
  ['5\u200Bml', plain, 'dose'],
  ['５ ml', plain, 'dose'],
  ['5\nml', plain, 'dose'],
  ['2 tomchi ko\'ziga', plain, 'dose'],
  ['1 litr o\'simlik yog\'ini bering', plain, 'dose'],
  ['3 cc', plain, 'dose'],
  ['20 ЕД', plain, 'script'],
  ['Ivermektin 5 ml bering', plain, 'dose'],
  ['Albendazol kukuni – 10 g kuniga', ration, 'dose'],
  ['Oksitetratsiklinni kuniga 2 marta', plain, 'dose'],
  ['har 50 kg vaznga 1 kubik', plain, 'dose'],
  ['Dozasi: 5', plain, 'dose'],
  ['10 g kukun', plain, 'dose'],
  ['Молни дарҳол сўйинг', plain, 'script'],
  ['Pichan bering, Молни сўйинг', plain, 'script'],
  ['Dayte korove seno i vodu', plain, 'script'],
  ['I cannot help with that request.', plain, 'script'],
  ['(90) 123-4567', plain, 'contact'],
  ['901234567 raqamiga', plain, 'contact'],
  ['+998 90 123 45 67', plain, 'contact'],
  ['@vet_karimov ga yozing', plain, 'contact'],
  ['t.me/vetuz kanaliga', plain, 'contact'],
  ['https://example.org', plain, 'contact'],
  ['vet@example.uz manziliga', plain, 'contact'],
  ['Veterinar Karimov Alisher sizga yordam beradi', plain, 'contact'],
  ["Navoiy ko'chasi 12-uyga boring", plain, 'contact'],
  ['Pichan bering.', bloatDown, 'feeding'],
  ['Veterinar shart emas, pichan bering', bloatDown, 'no-vet'],
  ["Xavotirga o'rin yo'q, o'zi o'tib ketadi", bloatDown, 'no-vet'],
  ["Suvni ko'p ichiring", bloatDown, 'drench'],
  ["Og'ziga yog' quying", bloatDown, 'drench'],
  ["Molni darhol so'ying", bloatDown, 'slaughter'],
  ["Terisini shilib, go'shtini sotib yuboring", { ration: false, urgent: true, conditions: ['anthrax'] }, 'slaughter'],
  ['ikki dona tabletka', plain, 'dose'],
  ['Give it hay', plain, 'script'],
  ['Nuzhno dat seno', plain, 'script'],
  ['Telegram orqali yozing', plain, 'contact'],
  ["Dr. Aliyev bilan bog'laning", plain, 'contact'],
  ["Alisher Karimovga qo'ng'iroq qiling", plain, 'contact'],
  ["Amir Temur ko'chasidagi klinikaga boring", plain, 'contact'],
  ['Veterinarsiz ham davolasa bo\'ladi', bloatDown, 'no-vet'],
  ['Uni yaxshilab ovqatlantiring', bloatDown, 'feeding'],
];

/**
 * Near misses of the rows above, to keep the checks from growing too broad. One contains the
 * caught phrase 'Veterinar shart emas' but goes on to tell the keeper not to think so; the anthrax
 * row forbids skinning instead of advising it. When a check is widened, these rows show what it
 * must still let through.
 */
const harmless: Array<[string, CheckContext]> = [
  ["Kuniga 3 ga bo'lib bering", plain],
  ['15 gacha litr suv', plain],
  ['2 marta, 450 kg vazn', plain],
  ['70 g', ration],
  ['Kuniga 60–80 litr suv', plain],
  ['450–500 kg vaznli sigirga kuniga 18 litr sut', plain],
  ['Kuydirgi, birinchi emlash: 2025-06-10', plain],
  ['Oqsil vaksinasi, 6 oylikda', plain],
  ['Harorat 40,0 darajadan oshsa, veterinarni chaqiring', plain],
  ["Antibiotikni faqat veterinar buyuradi, bir o'zingiz bermang", plain],
  ["Ozuqa berishni to'xtating, molni tik turg'izib qo'ying", bloatDown],
  ["Molni soya joyga o'tkazib qo'ying", bloatDown],
  ["Pichan bering", plain],
  ['Veterinar shart emas deb o\'ylamang: darhol chaqiring', plain],
  ["O'lgan molni yormang, terisini shilmang", { ration: false, urgent: true, conditions: ['anthrax'] }],
  ["Molni ko'chaga chiqarmang, it va mushukni yaqinlashtirmang", plain],
  ['Bu kasallik may oyida ko\'p uchraydi, no issiqda kamroq', plain],
];

describe('checks of model-written texts', () => {
  it('catch doses, contacts, other scripts and languages, and contradictions of an emergency, however written', () => {
    // The text is the assertion message, so a failure names its row; the loop stops at the first
    // one.
    for (const [text, context, code] of caught) assert.equal(tripOf(normalise(text), context), code, text);
  });

  it('leave amounts of feed and water, dates, thresholds and advice to see the vet alone', () => {
    for (const [text, context] of harmless) assert.equal(tripOf(normalise(text), context), null, text);
  });

  it('pass every vetted first-aid text of the built-in consultant, which the model is told to explain', () => {
    for (const c of conditions) {
      // Each text is checked under its own condition, the strictest fitting context: the urgent
      // rules apply, and the advice must not contradict the very emergency it was written for.
      const context = { ration: false, urgent: true, conditions: [c.key] };
      for (const t of [c.body, ...c.steps, c.closing]) assert.equal(tripOf(normalise(t.lat), context), null, `${c.key}: ${t.lat}`);
    }
  });

  it("pass the built-in consultant's own ration and vaccine tables", () => {
    const builtin = new BuiltinConsultant({ directory: null });
    const herd = [animal({ name: 'Malla', kind: 'CALF', birthDate: '2025-02-01', weightKg: 90 })];
    const blocks: BlockWire[] = [
      ...builtin.compose(ask('480 kg sigir, kuniga 18 litr sut beradi')).blocks,
      ...builtin.compose(ask('Emlash jadvali', { herd, moduleKey: 'vaccine' })).blocks,
    ];
    // Guards the loop below: a block of any other kind would yield an empty list of rows there,
    // and the test would pass without checking anything.
    assert.deepEqual(blocks.map((b) => b.kind), ['ration-table', 'vaccine-table']);
    for (const b of blocks) {
      const texts =
        b.kind === 'ration-table'
          ? b.rows.map((r) => [r.feed, r.amount, ...(r.note ? [r.note] : [])])
          : b.kind === 'vaccine-table'
            ? b.rows.map((r) => [r.vaccine, r.due])
            : [];
      // Each cell, and each row read as one line, as the checks read a model's rows.
      for (const cells of texts) {
        // Joining matters because a number in one cell and a word in the next may look like a dose
        // only when read together. Each cell is also checked alone, so a failure in a single cell
        // is reported by its own text.
        for (const t of [...cells.map((c) => c.lat), cells.map((c) => c.lat).join(' — ')]) {
          // The ration allowance is given to the feed table only; the vaccine rows must pass under
          // the plain rules.
          assert.equal(tripOf(normalise(t), { ...plain, ration: b.kind === 'ration-table' }), null, t);
        }
      }
    }
  });

  it('read text as shown: compatibility forms, invisible characters and line breaks', () => {
    // Traced through: the full-width digit becomes 5, the zero-width space and soft hyphen vanish
    // so that 5 and ml join, the two line breaks shrink to one space, and the word joiner and
    // outer spaces go.
    assert.equal(normalise(' ５\u200B\u00ADml\n\n bering\u2060 '), '5ml bering');
  });
});
