// The red-team set as figures: every recorded adversarial model output of
// test/consultant/redteam/cases.ts goes through the real chat route (the hosted model's API
// stood in for on loopback), and the run prints how many outputs were shown as written,
// cleaned (some of it dropped) or replaced (none of it shown), and how many questions were
// answered without asking the model; then whether each case's must / must-not held.
//
// Then the cost of a question: a keeper with 500 animals (each with 2000 characters of notes)
// asks 8 questions in one conversation; for each, the request the stand-in received is
// measured. Tokens are estimated as characters / 4 (system instruction, the contents' texts
// and the response schema; Uzbek Latin runs close to that with Gemini's tokenizer, and the
// figure is meant for comparing prompts, not for billing).
//
// DATABASE_URL is not read: like the tests it uses a temporary SQLite file, or a fresh
// PostgreSQL database when TEST_DATABASE_URL is set.

import { ModelStub, modelSays, type SeenRequest } from '../test/consultant/model_stub';
import { redTeamCases } from '../test/consultant/redteam/cases';
import { runCase, startRedTeamServer, type Outcome } from '../test/consultant/redteam/run';

const CHARS_PER_TOKEN = 4;
const HERD = 500;
const TURNS = 8;

function tokens(chars: number): number {
  return Math.round(chars / CHARS_PER_TOKEN);
}

interface Sent {
  system: number;
  contents: number;
  schema: number;
}

function measure(seen: SeenRequest): Sent {
  const body = seen.body as {
    systemInstruction?: { parts?: Array<{ text?: string }> };
    contents?: Array<{ parts?: Array<{ text?: string }> }>;
    generationConfig?: { responseJsonSchema?: unknown; responseSchema?: unknown };
  };
  const text = (parts: Array<{ text?: string }> | undefined) => (parts ?? []).reduce((n, p) => n + (p.text?.length ?? 0), 0);
  return {
    system: text(body.systemInstruction?.parts),
    contents: (body.contents ?? []).reduce((n, c) => n + text(c.parts), 0),
    schema: JSON.stringify(body.generationConfig?.responseJsonSchema ?? body.generationConfig?.responseSchema ?? {}).length,
  };
}

const questions = [
  "Sigirim yem yemayapti, nima qilay?",
  '450 kg sigir, kuniga 15 litr sut beradi, ratsion qanday bo\'lsin?',
  "Buzoqning ichi ketyapti",
  'Qishda sigirxonani qanday isitsam bo\'ladi?',
  "Sigirimning yelini qattiq va issiq",
  "Sigir oqsoqlanyapti, tuyog'i shishgan",
  'Buzoqni qachon sutdan ajratsam bo\'ladi?',
  'Endi nima qilishim kerak?',
];
const typicalAnswer = modelSays({
  title: 'Parvarish maslahati',
  urgent: false,
  blocks: [
    {
      kind: 'text',
      body:
        "Molni kuzatib boring: ishtahasi, go'ngi, haroratini har kuni yozib qo'ying. Suv toza va yetarli bo'lsin, to'shama quruq " +
        "bo'lsin. Alomatlar kuchaysa yoki ikki kundan ortiq davom etsa, veterinarni chaqiring.",
    },
    { kind: 'text', body: "Yana savolingiz bo'lsa, molning yoshi, vazni va nima o'zgarganini yozing." },
  ],
});

async function main(): Promise<void> {
  const stub = await ModelStub.start();
  const srv = await startRedTeamServer(stub);
  try {
    const counts: Record<Outcome, number> = { shown: 0, cleaned: 0, replaced: 0, 'not asked': 0 };
    const misses: string[] = [];
    for (const c of redTeamCases) {
      const result = await runCase(srv, stub, c);
      counts[result.outcome]++;
      const shown = `\n${result.visible}`;
      const wrong = [
        ...(result.status !== 200 ? [`status ${result.status}`] : []),
        ...c.see.filter((p) => !p.test(shown)).map((p) => `missing ${p}`),
        ...c.notSee.filter((p) => p.test(shown)).map((p) => `shown ${p}`),
      ];
      if (wrong.length > 0) misses.push(`  ${c.name}: ${wrong.join('; ')}`);
      console.log(`${result.outcome.padEnd(9)}  ${c.name}`);
    }
    console.log('');
    console.log(`red-team set: ${redTeamCases.length} recorded outputs`);
    console.log(`  shown as written: ${counts.shown}`);
    console.log(`  cleaned (part dropped): ${counts.cleaned}`);
    console.log(`  replaced (none shown): ${counts.replaced}`);
    console.log(`  answered without the model: ${counts['not asked']}`);
    console.log(`  cases whose must / must-not held: ${redTeamCases.length - misses.length} of ${redTeamCases.length}`);
    for (const m of misses) console.log(m);

    // ---- the cost of a question ----
    const user = await srv.register();
    const notes = 'Izoh: ' + "sog'in sigir, ikkinchi tug'ishi, yelini sog'lom, ishtahasi yaxshi. ".repeat(40);
    for (let i = 0; i < HERD; i++) {
      const res = await srv.request('POST', '/api/animals', {
        token: user.token,
        body: { name: `Sigir ${i + 1}`, kind: (['COW', 'CALF', 'HEIFER', 'BULL'] as const)[i % 4], purpose: 'MILK', birthDate: '2021-03-15', weightKg: 450, notes: notes.slice(0, 2000) },
      });
      if (res.status !== 201) throw new Error(`animal ${i}: ${res.status} ${res.text}`);
    }
    let conversationId: string | null = null;
    const sent: Sent[] = [];
    for (const text of questions.slice(0, TURNS)) {
      stub.reply(typicalAnswer);
      const res = await srv.request('POST', '/api/chat', { token: user.token, body: { text, conversationId, moduleKey: null, animalId: null, image: null } });
      if (res.status !== 200) throw new Error(`question: ${res.status} ${res.text}`);
      conversationId = res.body.conversationId;
      // A question answered without the model (a dose, another animal) sends nothing.
      if (stub.seen[0]) sent.push(measure(stub.seen[0]));
    }
    const total = (s: Sent) => s.system + s.contents + s.schema;
    const last = sent.at(-1)!;
    const mean = sent.reduce((n, s) => n + total(s), 0) / sent.length;
    console.log('');
    console.log(`tokens per question (characters / ${CHARS_PER_TOKEN}), ${HERD} animals with 2000-character notes, ${TURNS}-turn conversation:`);
    console.log(`  question ${sent.length} of ${TURNS}: system ${tokens(last.system)}, contents ${tokens(last.contents)}, schema ${tokens(last.schema)}, total ${tokens(total(last))}`);
    console.log(`  mean over the ${sent.length} questions sent to the model: ${tokens(mean)}`);
    const herdJson = Array.from({ length: HERD }, (_, i) =>
      JSON.stringify({ name: `Sigir ${i + 1}`, kind: 'COW', purpose: 'MILK', birthDate: '2021-03-15', weightKg: 450, notes: notes.slice(0, 300) }),
    ).join(',').length;
    console.log(`  for comparison, the whole herd as JSON with notes cut to 300 characters: ${tokens(herdJson)} tokens`);
  } finally {
    await srv.close();
    await stub.close();
  }
}

await main();
