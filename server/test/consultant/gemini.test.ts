/*
 * Exercises the Gemini-backed consultant over real HTTP against a local server that plays the API,
 * then checks how a provider is chosen from settings. Each test sets the shared reply variable,
 * asks a question through a freshly built consultant, and inspects the returned answer, the
 * rejection or the requests recorded in seen. The server must be listening before a consultant is
 * built, because its address is known only then. One built-in consultant serves both as the
 * provider's fallback and as the source of expected answers. The cases separate two kinds of
 * trouble: an unusable model answer gives way to the built-in one, while HTTP errors, time-outs
 * and aborts reject.
 */
import assert from 'node:assert/strict';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { sharedTexts } from '@mavrona/contract';
import { BuiltinConsultant } from '../../src/consultant/builtin';
import { GeminiConsultant, GeminiError } from '../../src/consultant/gemini';
import { createAnswerProvider } from '../../src/consultant/index';
import { VetDirectory } from '../../src/consultant/vet_directory';
import type { AnswerRequest, ConsultantSettings, HistoryEntry } from '../../src/consultant/types';
import { animal, ask, assertReadable, kinds } from './support';

// A stand-in for the Gemini REST API on loopback: each test says how it answers.
interface Seen {
  method: string;
  /**
   * The path and query as sent, without host or port, so it can be compared with a fixed string
   * although the port changes from run to run.
   */
  url: string;
  /**
   * Node lowercases incoming header names, so look them up in lower case, as in "x-goog-api-key".
   */
  headers: IncomingMessage['headers'];
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
}
/**
 * An object is answered at once, with status 200 unless another is given, and text is sent
 * verbatim in preference to json. The word 'hang' leaves the request without any response.
 */
type Reply = { status?: number; json?: unknown; text?: string } | 'hang';

let server: Server;
/**
 * Empty until the before hook has run. Read it inside a test or a helper called from one; a copy
 * taken while the suites are being declared would still be undefined.
 */
let baseUrl: string;
let seen: Seen[] = [];
/**
 * Read when a request has fully arrived, so a test has to set it before it calls the provider.
 */
let reply: Reply = 'hang';
/**
 * Responses left unanswered by 'hang', kept so that the after hook can destroy them. It is not
 * cleared between tests.
 */
const open = new Set<ServerResponse>();

before(async () => {
  server = createServer((req, res) => {
    let raw = '';
    req.on('data', (c: Buffer) => (raw += c.toString()));
    req.on('end', () => {
      // Recorded before the reply is chosen, so hanging and failing calls are counted too. An
      // empty body becomes null because JSON.parse would throw on an empty string.
      seen.push({ method: req.method!, url: req.url!, headers: req.headers, body: raw === '' ? null : JSON.parse(raw) });
      if (reply === 'hang') {
        open.add(res);
        return;
      }
      res.statusCode = reply.status ?? 200;
      res.setHeader('content-type', 'application/json');
      res.end(reply.text ?? JSON.stringify(reply.json));
    });
  });
  // Port 0 lets the system pick a free port, which avoids clashes with other processes, and the
  // loopback address keeps the stub unreachable from other machines.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // address() can also return a string or null by its type; for a listening TCP server it is the
  // object that holds the port.
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
// The order matters: close() calls back only once every connection has ended, so hanging responses
// and remaining sockets are torn down first. Otherwise the run could wait here indefinitely.
after(async () => {
  for (const res of open) res.destroy();
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});
// Gives each test an empty request log, so counts such as "exactly one request" refer to that test
// alone. Falling back to 'hang' means a test that sets no reply runs into a time-out instead of
// passing on the previous test's answer.
beforeEach(() => {
  seen = [];
  reply = 'hang';
});

/** The API's answer envelope around the model's text. */
function modelSays(answer: unknown): Reply {
  // A string goes through untouched, which lets a test supply broken JSON; anything else is
  // serialized, since the model's JSON travels as text inside the envelope.
  const text = typeof answer === 'string' ? answer : JSON.stringify(answer);
  return { json: { candidates: [{ content: { role: 'model', parts: [{ text }] }, finishReason: 'STOP', index: 0 }] } };
}

const directory = VetDirectory.load(fileURLToPath(new URL('../../data-samples/vet_directory.sample.json', import.meta.url)));
/**
 * Shared by the provider under test and the expectations, so a fallback can be compared with
 * compose() on the same question, both drawing on the same directory.
 */
const builtin = new BuiltinConsultant({ directory });
/**
 * A recognisable value, so that the tests can search the URL and the error messages for it.
 */
const apiKey = 'test-key-not-secret-123';

/**
 * Builds a new consultant on each call, when baseUrl is already set. The default of 5000 ms is
 * meant to be out of the way on loopback; the time-out test passes a smaller value. Without a
 * directory the fallback consultant has no vet contacts to offer.
 */
function gemini(timeoutMs = 5000, withDirectory = true): GeminiConsultant {
  return new GeminiConsultant(
    { apiKey, model: 'gemini-test', baseUrl, timeoutMs },
    withDirectory ? builtin : new BuiltinConsultant({ directory: null }),
  );
}
/**
 * A signal nobody aborts, for tests in which the caller never cancels.
 */
const signal = () => new AbortController().signal;
/**
 * Leaving out the second argument gives an empty Cyrillic text, which is how the tests present a
 * script the model failed to supply.
 */
const bi = (lat: string, cyr = '') => ({ lat, cyr });

/**
 * Deliberately incomplete: the second step and the closing text block have no Cyrillic, and there
 * is no contact block. What the first test finds in those places must therefore have been added by
 * the provider.
 */
const goodAnswer = {
  title: bi("Qorin dam bo'lishi", 'Қорин дам бўлиши'),
  urgent: true,
  blocks: [
    {
      kind: 'firstaid',
      body: bi("Bu timpaniyaga o'xshaydi.", 'Бу тимпанияга ўхшайди.'),
      steps: [bi('Veterinarni chaqiring.', 'Ветеринарни чақиринг.'), bi('Molni tik turg\'izing.')],
      closing: bi("Ozuqa bermang.", 'Озуқа берманг.'),
    },
    { kind: 'text', body: bi('Yana savol bo\'lsa yozing.') },
  ],
};

describe('Gemini provider against a stub', () => {
  // Shaped to break a naive mapping to the API's turns: it opens with an assistant entry and ends
  // with two assistant entries in a row, one of them a first-aid block that has to be flattened to
  // text.
  const history: HistoryEntry[] = [
    { role: 'ASSISTANT', text: null, block: { kind: 'text', body: bi('Eski javob', 'Эски жавоб') } },
    { role: 'USER', text: 'Sigirim bezovta', block: null },
    { role: 'ASSISTANT', text: null, block: { kind: 'firstaid', body: bi('Kuzating'), steps: [bi('Suv bering')], closing: null } },
    { role: 'ASSISTANT', text: null, block: { kind: 'text', body: bi('Yana yozing') } },
  ];
  // Carries everything a request can hold at once: an earlier conversation, one herd animal, a
  // photo, and a question naming both an urgent sign and a region.
  const req: AnswerRequest = ask("Qorni dam bo'ldi, Samarqanddaman", {
    history,
    herd: [animal({ name: 'Malla', weightKg: 480, birthDate: '2021-03-15' })],
    image: { mimeType: 'image/jpeg', data: Buffer.from([0xff, 0xd8, 0xff, 0xe0]) },
  });

  it('turns a good answer into our blocks, adds the directory\'s contact card and fills a missing script', async () => {
    reply = modelSays(goodAnswer);
    const answer = await gemini().answer(req, signal());
    assertReadable(answer);
    // The model sent two blocks; the third is the contact card, appended after them.
    assert.deepEqual(kinds(answer), ['firstaid', 'text', 'vet-contact']);
    assert.deepEqual(answer.title, goodAnswer.title);
    const steps = (answer.blocks[0] as { steps: Array<{ lat: string; cyr: string }> }).steps;
    // The Latin text is kept as written and the empty Cyrillic is filled by transliterating it.
    assert.deepEqual(steps[1], { lat: "Molni tik turg'izing.", cyr: 'Молни тик турғизинг.' });
    // The expected link comes from the sample directory, not from the model, whose answer held no
    // contact.
    assert.equal((answer.blocks[2] as { phoneHref: string }).phoneHref, 'tel:+998000000006');
  });

  it('sends one request: the key in its header only, JSON output in our schema, this conversation, herd and photo', async () => {
    reply = modelSays(goodAnswer);
    await gemini().answer(req, signal());
    assert.equal(seen.length, 1);
    const [call] = seen;
    assert.equal(call!.method, 'POST');
    assert.equal(call!.url, '/v1beta/models/gemini-test:generateContent');
    assert.equal(call!.headers['x-goog-api-key'], apiKey);
    // A key in the URL would end up wherever request addresses are logged, so it must not appear
    // there.
    assert.ok(!call!.url.includes(apiKey));
    const { contents, systemInstruction, generationConfig } = call!.body;
    assert.equal(generationConfig.responseMimeType, 'application/json');
    // The list has no 'vet-contact', so the schema never offers the model a way to write a contact
    // itself.
    assert.deepEqual(generationConfig.responseSchema.properties.blocks.items.properties.kind.enum, [
      'text', 'ration-table', 'firstaid', 'vaccine-table', 'fallback',
    ]);
    const prompt: string = systemInstruction.parts[0].text;
    assert.match(prompt, /cattle/);
    // The s flag lets the dot cross line breaks, so the two names may stand on different lines of
    // the prompt.
    assert.match(prompt, /"lat".*"cyr"/s);
    assert.match(prompt, /never give a medicine dose/);
    assert.match(prompt, /"name":"Malla"/);
    // The leading answer is dropped, the two answers in a row are merged: user and model alternate.
    assert.deepEqual(contents.map((c: { role: string }) => c.role), ['user', 'model', 'user']);
    // A first-aid block becomes its body followed by numbered steps, one to a line, and its null
    // closing adds nothing. The five entries, four from history plus the new question, thus shrink
    // to three turns: the first is dropped and the last two answers become two parts of one turn.
    assert.deepEqual(contents[1].parts.map((p: { text: string }) => p.text), ['Kuzating\n1. Suv bering', 'Yana yozing']);
    // The new question forms the last turn, with the photo as base64 ahead of the text.
    const last = contents[2].parts;
    assert.deepEqual(last[0], { inlineData: { mimeType: 'image/jpeg', data: Buffer.from([0xff, 0xd8, 0xff, 0xe0]).toString('base64') } });
    assert.equal(last[1].text, req.text);
    // Searches the whole serialized body, prompt and history included, not just the question.
    assert.ok(!JSON.stringify(call!.body).includes('@'), 'no e-mail address travels to the model');
  });

  it('drops what does not fit our shapes and keeps the rest', async () => {
    // Eight blocks go in and two come out. The first-aid block with valid and invalid steps
    // survives with only its valid step, and the fallback block survives with only its known chip.
    // The others go entirely: two hold phone numbers, one is a contact, one is a table without
    // rows, one is 5000 characters long and one has an unknown kind.
    reply = modelSays({
      title: bi('x'.repeat(500)),
      urgent: false,
      blocks: [
        // a telephone number the model made up, in any block, drops the block
        { kind: 'text', body: bi('Veterinarga qo\'ng\'iroq qiling: +998 71 123 45 67') },
        { kind: 'firstaid', body: bi('Yordam'), steps: [bi('Yoki 90 123-45-67 raqamiga')] },
        { kind: 'vet-contact', body: bi('Qo\'ng\'iroq qiling'), name: bi('Vet'), region: bi('Toshkent'), phoneDisplay: '123', phoneHref: 'javascript:alert(1)' },
        { kind: 'ration-table', body: bi('Ratsion'), rows: [] },
        { kind: 'text', body: bi('a'.repeat(5000)) },
        { kind: 'firstaid', body: bi('Yordam'), steps: [bi('Suv bering'), 42, { lat: 7 }] },
        { kind: 'fallback', body: bi('Tanlang'), chips: [{ moduleKey: 'vaccine', label: bi('Boshqa yorliq') }, { moduleKey: 'weather' }] },
        { kind: 'shop', body: bi('Sotib oling') },
      ],
    });
    const answer = await gemini().answer(ask('Sigirim haqida savol'), signal());
    assertReadable(answer);
    assert.deepEqual(kinds(answer), ['firstaid', 'fallback']);
    // The number 42 and the step whose lat is a number are removed one by one; a bad step does not
    // cost the block its good ones.
    assert.deepEqual((answer.blocks[0] as { steps: unknown[] }).steps, [bi('Suv bering', 'Сув беринг')]);
    // Chips keep only known modules, with the app's own labels whatever the model wrote.
    assert.deepEqual((answer.blocks[1] as { chips: unknown[] }).chips, [{ moduleKey: 'vaccine', label: { lat: sharedTexts.chipVaccine.lat, cyr: sharedTexts.chipVaccine.cyr } }]);
    // The over-long title gives way to the built-in one.
    assert.deepEqual(answer.title, bi('Sigirim haqida savol', 'Сигирим ҳақида савол'));
  });

  // Covers the spellings a filter could miss: a decimal comma, no space before the unit, a spaced
  // "ml / kg", international units, and Cyrillic units beside Latin ones.
  const doses = ['Oksitetratsiklin 10 mg/kg bering', 'Kuniga 2,5 ml', '20 ml / kg', '5g kukun', '1000 IU D vitamini', 'Инъекция 3 мл', '50 мг', '10 г дори', '40 ЕД'];
  for (const dose of doses) {
    it(`drops a block that gives a medicine dose: ${dose}`, async () => {
      // The dose sits in the second step, next to a harmless first one. The whole block must go,
      // because removing only that step would leave incomplete instructions that look complete.
      reply = modelSays({
        title: bi('T'),
        urgent: false,
        blocks: [
          { kind: 'firstaid', body: bi('Yordam'), steps: [bi('Suv bering'), bi(dose)] },
          { kind: 'text', body: bi('Kuzatib turing.') },
        ],
      });
      const answer = await gemini().answer(ask('Sigirim haqida savol'), signal());
      // Comparing the full list also shows that no contact card is added, as neither the question
      // nor the model marks the case as urgent.
      assert.deepEqual(answer.blocks.map((b) => b.body.lat), ['Kuzatib turing.']);
    });
  }

  it('keeps amounts that are not doses', async () => {
    // Near misses for the dose filter: "3 ga" and "15 gacha" have a number followed by a word that
    // merely begins with g, and "450 kg" is a body weight. A pattern that does not check where the
    // unit ends would drop the first two.
    const harmless = ["Kuniga 3 ga bo'lib bering", '15 gacha litr suv', '2 marta, 450 kg vazn'];
    reply = modelSays({ title: bi('T'), urgent: false, blocks: harmless.map((h) => ({ kind: 'text', body: bi(h) })) });
    const answer = await gemini().answer(ask('Sigirim haqida savol'), signal());
    assert.deepEqual(answer.blocks.map((b) => b.body.lat), harmless);
  });

  it('keeps grams of feed in a ration table but not a medicine dose there', async () => {
    // A table with a single feed row, so the amount alone decides whether it stays.
    const table = (amount: string) => ({ kind: 'ration-table', body: bi('Ratsion'), rows: [{ feed: bi('Osh tuzi'), amount: bi(amount) }] });
    // Grams are refused in a first-aid step, as "5g kukun" shows above, but are a normal measure
    // of feed here. Millilitres stay forbidden even in a table, and the offending table disappears
    // as a whole.
    reply = modelSays({ title: bi('T'), urgent: false, blocks: [table('70 g'), table('5 ml'), { kind: 'text', body: bi('Suv bering.') }] });
    const answer = await gemini().answer(ask('Sigirim haqida savol'), signal());
    assert.deepEqual(kinds(answer), ['ration-table', 'text']);
    assert.deepEqual((answer.blocks[0] as { rows: { amount: { lat: string } }[] }).rows.map((r) => r.amount.lat), ['70 g']);
  });

  it('falls back to the built-in answer when every block gives a dose', async () => {
    reply = modelSays({ title: bi('T'), urgent: false, blocks: [{ kind: 'text', body: bi('Kuniga 10 mg') }] });
    const question = ask('450 kg sigir, kuniga 15 litr sut');
    // With no block left the answer equals the built-in one in full, title and urgent flag
    // included, so nothing of the model's reply leaks into it.
    assert.deepEqual(await gemini().answer(question, signal()), builtin.compose(question));
  });

  it('never shows a contact the model wrote, and still sends an urgent case to the vet without a directory', async () => {
    reply = modelSays({ title: bi('T'), urgent: false, blocks: [{ kind: 'text', body: bi('Kuzatib turing.') }] });
    // The model says the case is not urgent, but the question describes a swollen belly. The call
    // to the vet must still appear, so urgency can't rest on the model's flag alone.
    const answer = await gemini(5000, false).answer(ask("qorni dam bo'ldi"), signal());
    // With no directory there is no card to show, and a second text block carries the call to the
    // vet instead.
    assert.deepEqual(kinds(answer), ['text', 'text']);
    assert.match(answer.blocks[1]!.body.lat, /darhol veterinarni chaqiring/);
  });

  // Four ways a successful HTTP response can be useless. The null entry is a marker for a reply
  // with no candidates, which modelSays can't express because it always wraps one.
  for (const [label, malformed] of [
    ['text that is not JSON', 'Kechirasiz, javob bera olmayman'],
    ['JSON cut off mid-way', '{"title":{"lat":"A","cyr":"А"},"blocks":[{"kind":"te'],
    ['JSON without a usable block', { title: bi('A'), urgent: false, blocks: [{ kind: 'firstaid', body: bi('B'), steps: [] }] }],
    ['an empty candidate list', null],
  ] as const) {
    it(`falls back to the built-in answer on ${label}`, async () => {
      reply = malformed === null ? { json: { candidates: [] } } : modelSays(malformed);
      const question = ask('450 kg sigir, kuniga 15 litr sut');
      const answer = await gemini().answer(question, signal());
      // The promise resolves here: a reply that arrived but can't be used is replaced silently,
      // unlike the HTTP errors below, which reject.
      assert.deepEqual(answer, builtin.compose(question));
    });
  }

  // A server fault, a rate limit and a bad request are treated alike: the error reaches the caller
  // instead of turning into a built-in answer.
  for (const status of [500, 429, 400]) {
    it(`fails with GeminiError on HTTP ${status}, without retrying`, async () => {
      reply = { status, json: { error: { code: status, message: 'stub failure', status: 'INTERNAL' } } };
      // The validator must return true for assert.rejects to pass; its inner assertions name the
      // exact property that differs.
      await assert.rejects(gemini().answer(ask('salom'), signal()), (e: unknown) => {
        assert.ok(e instanceof GeminiError);
        assert.equal(e.code, 'GEMINI_FAILED');
        assert.match(e.message, new RegExp(`HTTP ${status}`));
        // The message may be logged or passed on, so it must not carry the key.
        assert.ok(!e.message.includes(apiKey));
        return true;
      });
      // Checked after the rejection, so a second attempt made before giving up would be counted.
      assert.equal(seen.length, 1);
    });
  }

  it('gives up on a hanging API at its own time-out', async () => {
    reply = 'hang';
    // The caller's signal never aborts, so the rejection can only come from the provider's own 300
    // ms limit, which the message must name.
    await assert.rejects(gemini(300).answer(ask('salom'), signal()), (e: unknown) => e instanceof GeminiError && /within 300 ms/.test(e.message));
  });

  it('stops at once when the endpoint aborts, with the endpoint\'s reason', async () => {
    reply = 'hang';
    const controller = new AbortController();
    const reason = new Error('endpoint time-out');
    // The abort comes after 50 ms, while the provider's own limit is 60 seconds, so the two can't
    // be confused.
    setTimeout(() => controller.abort(reason), 50);
    // Compared by identity: the caller gets back the very object it aborted with, not a
    // GeminiError wrapped around it, and can tell its own cancellation from an API failure.
    await assert.rejects(gemini(60_000).answer(ask('salom'), controller.signal), (e: unknown) => e === reason);
  });
});

describe('choosing the provider', () => {
  // A function rather than a constant, because baseUrl is filled in only by the before hook. The
  // overrides are spread last, so they win over the defaults.
  const settings = (over: Partial<ConsultantSettings>): ConsultantSettings => ({
    kind: 'gemini', geminiApiKey: 'k', geminiModel: 'gemini-test', geminiBaseUrl: baseUrl, vetDirectoryFile: null, timeoutMs: 1000, ...over,
  });

  it('builds the Gemini provider only with a key', () => {
    assert.ok(createAnswerProvider(settings({})) instanceof GeminiConsultant);
    // The call is wrapped in a function so that assert.throws can catch an error raised during
    // construction; no request is needed to notice a missing key.
    assert.throws(() => createAnswerProvider(settings({ geminiApiKey: null })), /needs an API key/);
    // A key made only of spaces counts as missing, as it could happen with a blank setting.
    assert.throws(() => createAnswerProvider(settings({ geminiApiKey: '  ' })), /needs an API key/);
    // The built-in consultant works without a key, so null is acceptable for that kind.
    assert.ok(createAnswerProvider(settings({ kind: 'builtin', geminiApiKey: null })) instanceof BuiltinConsultant);
  });
});
