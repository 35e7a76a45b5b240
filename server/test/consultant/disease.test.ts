import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { BuiltinConsultant } from '../../src/consultant/builtin';
import { conditions } from '../../src/consultant/disease';
import { createAnswerProvider } from '../../src/consultant/index';
import { VetDirectory, VetDirectoryError } from '../../src/consultant/vet_directory';
import type { BlockWire, ConsultantSettings } from '../../src/consultant/types';
import { ask, assertReadable, kinds } from './support';

const sampleFile = fileURLToPath(new URL('../../data-samples/vet_directory.sample.json', import.meta.url));
const sample = VetDirectory.load(sampleFile);
const withDirectory = new BuiltinConsultant({ directory: sample });
const withoutDirectory = new BuiltinConsultant({ directory: null });

describe('recognising signs', () => {
  // question → the condition that leads the answer, and whether it is urgent
  const cases: Array<[string, string, boolean]> = [
    ["Sigirimning qorni dam bo'lib qoldi", 'bloat', true],
    ['Сигиримнинг қорни шишиб кетди', 'bloat', true],
    ["sigir tug'a olmayapti, 2 soatdan beri to'lg'oq", 'calving', true],
    ['Og‘zida yara, so‘lak oqyapti', 'fmd', true],
    ['Оғзида пуфакчалар бор', 'fmd', true],
    ["buzog'imning ichi ketyapti", 'diarrhoea', true],
    ['Sigirning ichi ketyapti', 'diarrhoea', false],
    ['yotalyapti', 'respiratory', false],
    ["Йўталяпти, нафас олиши қийин", 'respiratory', true],
    ['oqsoqlanib qoldi', 'lameness', false],
    ['yelini shishib ketdi, sutida laxta bor', 'mastitis', false],
    ['harorati 41 daraja', 'fever', true],
    ['isitmasi bor, 39,8 gradus', 'fever', false],
    ["o'g'it yeb qo'ydi, zaharlangan shekilli", 'poisoning', true],
    ["tug'gandan keyin turolmayapti", 'downer', true],
    ["to'satdan o'lib qoldi, burnidan qon kelgan", 'anthrax', true],
    ["terisida tugunlar paydo bo'ldi", 'lsd', true],
    ["ishtahasi yo'q, kavsh qaytarmayapti", 'appetite', false],
    ["TOMOG'IGA KARTOSHKA TIQILIB QOLDI", 'choke', true],
  ];
  for (const [text, key, urgent] of cases) {
    it(`${text} → ${key}${urgent ? ', urgent' : ''}`, () => {
      const expected = conditions.find((c) => c.key === key)!;
      const answer = withDirectory.compose(ask(text, { moduleKey: 'disease' }));
      assertReadable(answer);
      const first = answer.blocks[0] as Extract<BlockWire, { kind: 'firstaid' }>;
      assert.equal(first.kind, 'firstaid');
      assert.deepEqual(first.steps, expected.steps);
      assert.equal(kinds(answer).includes('vet-contact'), urgent);
      if (urgent) assert.equal(answer.blocks[1]?.kind, 'vet-contact', 'the contact card follows the first aid');
      assert.deepEqual(answer.title.lat, `Kasallik: ${expected.name.lat}`);
    });
  }

  it('answers two described problems, the more dangerous first', () => {
    const answer = withDirectory.compose(ask("Qorni dam bo'ldi va oqsoqlanyapti"));
    assert.deepEqual(kinds(answer), ['firstaid', 'vet-contact', 'firstaid']);
    assert.match(answer.blocks[2]!.body.lat, /^Yana bir alomat bo'yicha: Oqsoqlanish/);
  });

  it('asks for the signs when none is named, and never invents a condition', () => {
    for (const text of ['Sigirim kasal', 'Kasallik yordami', 'Молим касал']) {
      const answer = withDirectory.compose(ask(text, { moduleKey: 'disease' }));
      assert.deepEqual(kinds(answer), ['text'], text);
      assert.match(answer.blocks[0]!.body.lat, /qanday alomatlar bor/);
    }
  });

  it('acknowledges a photo but does not diagnose from it', () => {
    const image = { mimeType: 'image/jpeg' as const, data: Buffer.from([0xff, 0xd8, 0xff]) };
    const answer = withDirectory.compose(ask('Sigirim kasal, rasmga qarang', { image, moduleKey: 'disease' }));
    assert.match(answer.blocks[0]!.body.lat, /^Rasmingiz qabul qilindi, lekin rasm bo'yicha tashxis qo'ymayman/);
  });
});

describe('safe advice', () => {
  it('names no medicine dose anywhere, and every urgent condition says to call the vet', () => {
    const dose = /\d+([.,]\d+)?\s*(mg|ml|mkg|gramm|g|tabletka|ampula|kub|sm3)\b/i;
    for (const c of conditions) {
      for (const t of [c.body, c.closing, ...c.steps]) assert.ok(!dose.test(t.lat), `${c.key}: ${t.lat}`);
      if (c.urgent) assert.ok(c.steps.some((s) => /veterinar/i.test(s.lat)), c.key);
    }
  });

  it('without a vet directory shows no contact card but still sends the keeper to the vet', () => {
    const answer = withoutDirectory.compose(ask("qorni dam bo'ldi"));
    assert.deepEqual(kinds(answer), ['firstaid']);
    assert.match((answer.blocks[0] as Extract<BlockWire, { kind: 'firstaid' }>).steps[0]!.lat, /^Darhol veterinarni chaqiring/);
  });
});

describe('choosing the contact', () => {
  const card = (consultant: BuiltinConsultant, req: ReturnType<typeof ask>) => {
    const block = consultant.compose(req).blocks.find((b) => b.kind === 'vet-contact');
    return block as Extract<BlockWire, { kind: 'vet-contact' }> | undefined;
  };
  const bloat = "qorni dam bo'ldi";

  it('by the region named in the question, in either script', () => {
    assert.equal(card(withDirectory, ask(`${bloat}, Samarqanddaman`))?.phoneHref, 'tel:+998000000006');
    assert.equal(card(withDirectory, ask('Бухорода сигирнинг қорни дам бўлди'))?.region.lat, 'Buxoro viloyati');
    assert.equal(card(withDirectory, ask(`Toshkent shahrida ${bloat}`))?.region.lat, 'Toshkent shahri');
    assert.equal(card(withDirectory, ask(`Toshkent viloyati, ${bloat}`))?.region.lat, 'Toshkent viloyati');
  });

  it('by a region named earlier in the conversation, then by the account, then the default', () => {
    const history = [{ role: 'USER' as const, text: "Men Farg'ona viloyatidanman", block: null }];
    assert.equal(card(withDirectory, ask(bloat, { history }))?.region.lat, "Farg'ona viloyati");
    assert.equal(card(withDirectory, ask(bloat, { region: 'Xorazm' }))?.region.lat, 'Xorazm viloyati');
    const fallback = card(withDirectory, ask(bloat))!;
    assert.equal(fallback.region.lat, 'Toshkent shahri');
    assert.match(fallback.body.lat, /Viloyatingizni yozsangiz/);
  });

  it('shows nothing when the region has no entry and there is no default', () => {
    const only = (regionCode: string) =>
      new BuiltinConsultant({
        directory: VetDirectory.fromJson({ entries: [entry({ id: 'a', regionCode })] }, 'test'),
      });
    assert.equal(card(only('namangan'), ask(`${bloat}, Andijonda`)), undefined);
    assert.equal(card(only('toshkent'), ask(`${bloat}, Toshkent shahrida`))?.phoneHref, 'tel:+998000000099', 'the city falls back to its region');
  });
});

function entry(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'samarqand',
    regionCode: 'samarqand',
    region: { lat: 'Samarqand viloyati', cyr: 'Самарқанд вилояти' },
    name: { lat: 'Vet xizmati', cyr: 'Вет хизмати' },
    phoneDisplay: '+998 00 000 00 99',
    phoneHref: 'tel:+998000000099',
    ...over,
  };
}

describe('the vet directory file', () => {
  it('ships a sample that says it is one, with fictitious numbers, one per region and a default', () => {
    const raw = JSON.parse(readFileSync(sampleFile, 'utf8'));
    assert.equal(raw.sample, true);
    assert.match(raw.notice, /SAMPLE/);
    assert.equal(sample.entries.length, 14);
    for (const e of sample.entries) {
      assert.match(e.name.lat, /^NAMUNA:.*\(soxta raqam\)$/);
      assert.match(e.phoneHref, /^tel:\+99800/);
    }
    assert.equal(sample.entries.filter((e) => e.isDefault).length, 1);
  });

  const bad: Array<[string, unknown, RegExp]> = [
    ['no entries', { entries: [] }, /"entries" must be a non-empty array/],
    ['not an object', [entry()], /expected an object/],
    ['a web address as phone', { entries: [entry({ phoneHref: 'https://example.uz' })] }, /entries\[0\]\.phoneHref/],
    ['a phone without +', { entries: [entry({ phoneHref: 'tel:998000000099' })] }, /entries\[0\]\.phoneHref/],
    ['letters in the phone', { entries: [entry({ phoneHref: 'tel:+99800000009x' })] }, /phoneHref/],
    ['an unknown region', { entries: [entry({ regionCode: 'moskva' })] }, /entries\[0\]\.regionCode/],
    ['a missing Cyrillic name', { entries: [entry({ name: { lat: 'Vet' } })] }, /entries\[0\]\.name\.cyr/],
    ['an empty display number', { entries: [entry({ phoneDisplay: ' ' })] }, /phoneDisplay/],
    ['a repeated id', { entries: [entry(), entry({ regionCode: 'buxoro' })] }, /entries\[1\]\.id "samarqand" is used twice/],
    ['two defaults', { entries: [entry({ default: true }), entry({ id: 'b', default: true })] }, /at most one entry may be the default/],
  ];
  for (const [label, json, message] of bad) {
    it(`refuses ${label}`, () => {
      assert.throws(() => VetDirectory.fromJson(json, 'test.json'), (e: unknown) => e instanceof VetDirectoryError && message.test(e.message));
    });
  }

  it('stops the provider from being built over a missing or broken file', () => {
    const dir = mkdtempSync(join(tmpdir(), 'vetdir-'));
    const broken = join(dir, 'broken.json');
    writeFileSync(broken, '{ "entries": [');
    const settings = (file: string): ConsultantSettings => ({
      kind: 'builtin', geminiApiKey: null, geminiModel: 'm', geminiBaseUrl: null, vetDirectoryFile: file, timeoutMs: 1000,
    });
    assert.throws(() => createAnswerProvider(settings(broken)), /vet directory .*broken\.json: not valid JSON/);
    assert.throws(() => createAnswerProvider(settings(join(dir, 'none.json'))), /cannot be read \(ENOENT\)/);
  });
});
