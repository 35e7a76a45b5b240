// The consultant behind the real chat endpoint: what a new user gets from each module.

import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { chatReplySchema, conversationListSchema, faqListSchema, sharedTexts, type Block } from '@mavrona/contract';
import type { z } from 'zod';
import { createAnswerProvider } from '../../src/consultant/index';
import type { ConsultantSettings, ModuleKey } from '../../src/consultant/types';
import { faqSeed } from '../../src/content/faq_seed';
import { clock, startTestServer, type TestServer, type TestUser } from '../helpers';
import { question } from '../wire_bodies';

type ChatReply = z.infer<typeof chatReplySchema>;

/**
 * Resolved against this module's own URL, so the sample file is found whatever directory the tests
 * are started from.
 */
const vetDirectoryFile = fileURLToPath(new URL('../../data-samples/vet_directory.sample.json', import.meta.url));
/**
 * The Gemini suite below spreads this object and overrides its kind, key, model and base URL; the
 * directory file and the timeout stay common to both suites.
 */
const builtinSettings: ConsultantSettings = {
  kind: 'builtin', geminiApiKey: null, geminiModel: 'unused', geminiBaseUrl: null, vetDirectoryFile, timeoutMs: 10_000,
};
/**
 * No scenario here sends more than three questions per user, so limits of 100 keep the quota and
 * the rate check from cutting a conversation short.
 */
const env = { DAILY_QUESTION_LIMIT: '100', CHAT_RATE_PER_MINUTE: '100' };

/**
 * Sends one question and hands back the parsed reply. Parsing throws when the body departs from
 * the contract, so each scenario also checks the wire format; a status other than 200 fails with
 * the response text as its message.
 */
async function chat(srv: TestServer, u: TestUser, text: string, conversationId?: string, moduleKey?: ModuleKey): Promise<ChatReply> {
  const res = await srv.request('POST', '/api/chat', { token: u.token, body: question(text, { conversationId: conversationId ?? null, moduleKey: moduleKey ?? null }) });
  assert.equal(res.status, 200, res.text);
  return chatReplySchema.parse(res.body);
}

/**
 * The `!` is for the compiler only: a message without a block stays in the array as null and fails
 * the assertion that reads it.
 */
const blocksOf = (reply: ChatReply): Block[] => reply.assistantMessages.map((m) => m.block!);

/**
 * Both 201 and 200 count as success. The returned id has to be passed to every later `chat` of the
 * scenario, or the messages would not share one conversation.
 */
async function openModule(srv: TestServer, u: TestUser, moduleKey: ModuleKey): Promise<string> {
  const res = await srv.request('POST', '/api/conversations', { token: u.token, body: { moduleKey } });
  assert.ok(res.status === 201 || res.status === 200, res.text);
  return res.body.id;
}

describe('the built-in consultant over HTTP', () => {
  let srv: TestServer;
  before(async () => {
    // The clock is set rather than real because vaccination status depends on today's date: a calf
    // born on 2025-03-01 is 101 days old at this instant.
    srv = await startTestServer({ provider: createAnswerProvider(builtinSettings), now: clock(new Date('2025-06-10T08:00:00Z')).now, env });
  });
  after(() => srv.close());

  // Weight and milk arrive in separate messages, so the final table proves that the consultant
  // combined them: 480 kg comes from the second message and 18 litres from the third.
  it('ration module: asks for the missing data across messages, then gives the table', async () => {
    const u = await srv.register();
    const id = await openModule(srv, u, 'ration');
    let reply = await chat(srv, u, sharedTexts.chipRation.lat, id, 'ration');
    assert.deepEqual(blocksOf(reply).map((b) => b.kind), ['text']);
    reply = await chat(srv, u, '480 kg sigir', id, 'ration');
    assert.match(blocksOf(reply)[0]!.body.lat, /kunlik sut miqdori/);
    reply = await chat(srv, u, 'kuniga 18 litr', id, 'ration');
    const [table] = blocksOf(reply);
    assert.equal(table?.kind, 'ration-table');
    // `assert.equal` on an optional kind does not narrow the union, hence the `if`. It cannot skip
    // the checks unnoticed, because a wrong kind has already failed on the line before.
    if (table?.kind === 'ration-table') {
      assert.match(table.body.cyr, /^480 кг тирик вазнли, кунига 18 литр сут/);
      // Takes the first word of each feed name, which pins the number of rows and their order
      // without fixing the full wording.
      assert.deepEqual(table.rows.map((r) => r.feed.lat.split(' ')[0]), ['Pichan', "Makkajo'xori", 'Konsentrat', 'Kunjara', 'Osh', 'Mineral-vitamin', 'Suv']);
    }
  });

  it('vaccine module: sends a keeper without animals to the register, then schedules the herd', async () => {
    const u = await srv.register();
    const id = await openModule(srv, u, 'vaccine');
    // The register is still empty at this point, so there is no herd to schedule; the first chip
    // must lead to where animals are added.
    let [block] = blocksOf(await chat(srv, u, sharedTexts.chipVaccine.lat, id, 'vaccine'));
    assert.equal(block?.kind, 'fallback');
    assert.equal(block?.kind === 'fallback' ? block.chips[0]?.opens : null, 'animals');
    assert.ok(block!.body.lat.includes(sharedTexts.animalsTitle.lat));

    const added = await srv.request('POST', '/api/animals', {
      token: u.token,
      body: { name: 'Olapar', kind: 'CALF', purpose: 'MILK', birthDate: '2025-03-01', weightKg: 90, notes: null },
    });
    assert.equal(added.status, 201, added.text);
    // Asked in the same conversation after the animal was posted, so the answer must take in the
    // register as it stands now, not as it was at the first question.
    [block] = blocksOf(await chat(srv, u, 'Emlash jadvali', id, 'vaccine'));
    assert.equal(block?.kind, 'vaccine-table');
    if (block?.kind === 'vaccine-table') {
      assert.equal(block.rows[0]?.vaccine.lat, 'Kuydirgi, birinchi emlash — Olapar');
      assert.equal(block.rows[0]?.status, 'overdue');
      // A missing alert and an empty one both become '' here, and both fail.
      assert.notEqual(block.alert?.lat ?? '', '');
    }
  });

  it('free question with an urgent sign: first aid, the region\'s vet card, and a bilingual title', async () => {
    const u = await srv.register();
    const reply = await chat(srv, u, "Sigirimning qorni dam bo'lib qoldi, Buxorodaman");
    const blocks = blocksOf(reply);
    assert.deepEqual(blocks.map((b) => b.kind), ['firstaid', 'vet-contact']);
    const card = blocks[1]!;
    if (card.kind === 'vet-contact') {
      assert.equal(card.region.lat, 'Buxoro viloyati');
      assert.match(card.phoneHref, /^tel:\+998/);
    }
    // Reads the title back through the list endpoint, which shows that it was stored with the
    // conversation. If the conversation were not listed, reading its title would throw and fail
    // the test.
    const list = conversationListSchema.parse((await srv.request('GET', '/api/conversations', { token: u.token })).body).items;
    const conversation = list.find((c) => c.id === reply.conversationId)!;
    assert.deepEqual({ lat: conversation.title.lat, cyr: conversation.title.cyr }, { lat: "Shoshilinch: qorin dam bo'lishi", cyr: 'Шошилинч: қорин дам бўлиши' });
  });

  it('shows the vet of the region stated in the conversation; a region stated now wins', async () => {
    const u = await srv.register();
    // Gives null when the reply holds no vet card, so a missing card fails the comparison instead
    // of passing silently.
    const cardRegion = (reply: ChatReply) => {
      const card = blocksOf(reply).find((b) => b.kind === 'vet-contact');
      return card?.kind === 'vet-contact' ? card.region.lat : null;
    };
    const first = await chat(srv, u, 'Salom, Samarqanddanman');
    const id = first.conversationId;
    // "qarshi" (against) is no town here: the card stays Samarqand's.
    assert.equal(cardRegion(await chat(srv, u, "Kuydirgiga qarshi emlanmagan sigirim to'satdan o'ldi", id)), 'Samarqand viloyati');
    // Samarqand is still in the history of this conversation, so the answer has two regions to
    // choose from and must prefer the one in the current message.
    assert.equal(cardRegion(await chat(srv, u, 'Hozir Jizzaxdaman, buzoqni ilon chaqdi', id)), 'Jizzax viloyati');
  });

  it('free question off every topic: suggestion chips into the three modules', async () => {
    const u = await srv.register();
    const [block] = blocksOf(await chat(srv, u, 'Salom'));
    assert.equal(block?.kind, 'fallback');
    if (block?.kind === 'fallback') {
      assert.deepEqual(block.chips.map((c) => [c.moduleKey, c.label.cyr]), [
        ['ration', sharedTexts.chipRation.cyr],
        ['disease', sharedTexts.chipDisease.cyr],
        ['vaccine', sharedTexts.chipVaccine.cyr],
      ]);
    }
  });

  it('serves the FAQ in both scripts', async () => {
    const u = await srv.register();
    const { items } = faqListSchema.parse((await srv.request('GET', '/api/content/faq', { token: u.token })).body);
    assert.deepEqual(items.map((i) => i.id), faqSeed.map((f) => f.id));
    // The comparison above would also hold for two empty lists; the minimum rules that out.
    assert.ok(items.length >= 12);
  });
});

describe('the Gemini provider over HTTP', () => {
  let stub: Server;
  let srv: TestServer;
  // Read afresh on every request, so a test can switch the stub from failing to answering without
  // restarting either server.
  let failing = true;
  before(async () => {
    stub = createServer((req, res) => {
      // The body is not needed, but it must be drained: 'end' fires only once the data has been
      // consumed, and the answer is sent from there.
      req.resume();
      req.on('end', () => {
        res.setHeader('content-type', 'application/json');
        if (failing) {
          res.statusCode = 503;
          res.end(JSON.stringify({ error: { code: 503, message: 'overloaded', status: 'UNAVAILABLE' } }));
          return;
        }
        // The model's answer is JSON carried as a string inside the JSON envelope, so it is
        // serialised twice.
        const text = JSON.stringify({ title: 'Suv', urgent: false, blocks: [{ kind: 'text', body: 'Toza suv bering.' }] });
        res.end(JSON.stringify({ candidates: [{ content: { role: 'model', parts: [{ text }] }, finishReason: 'STOP' }] }));
      });
    });
    // Port 0 lets the system pick a free port. `address()` yields it only once the server is
    // listening, so the settings must be built after this wait.
    await new Promise<void>((resolve) => stub.listen(0, '127.0.0.1', resolve));
    const settings: ConsultantSettings = {
      ...builtinSettings,
      kind: 'gemini',
      geminiApiKey: 'stub-key',
      geminiModel: 'gemini-test',
      geminiBaseUrl: `http://127.0.0.1:${(stub.address() as AddressInfo).port}`,
    };
    srv = await startTestServer({ provider: createAnswerProvider(settings), env });
  });
  after(async () => {
    await srv.close();
    // Kept-alive connections would hold up the `close` callback, so they are ended first.
    stub.closeAllConnections();
    await new Promise((resolve) => stub.close(resolve));
  });

  it('answers with the built-in consultant while the model fails, and with the model once it answers', async () => {
    const u = await srv.register();
    // Hides the imported `question` inside this test only; `chat` still builds its body with the
    // import.
    const question = '450 kg sigir, kuniga 15 litr sut beradi';
    const whileFailing = await chat(srv, u, question);
    assert.equal(blocksOf(whileFailing)[0]?.kind, 'ration-table');
    failing = false;
    const reply = await chat(srv, u, question);
    // The stub sends Latin text alone, so the Cyrillic half must have been produced on the server.
    assert.deepEqual(blocksOf(reply)[0]?.body, { lat: 'Toza suv bering.', cyr: 'Тоза сув беринг.' });
    // Both questions count towards the usage, including the one answered by the fallback.
    assert.equal(reply.usage.used, 2);
  });
});
