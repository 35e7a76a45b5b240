// The app's readers are lenient on purpose, but they must read everything the backend may send:
// every fixture here is first checked against the wire's own schema, then read by the app.

import {
  animalBodySchema,
  doseBodySchema,
  animalEventBodySchema,
  weighingBodySchema,
  milkYieldBodySchema,
  animalListSchema,
  chatBodySchema,
  conversationTitleBodySchema,
  googleBodySchema,
  loginBodySchema,
  moduleChoiceBodySchema,
  registerBodySchema,
  authResponseSchema,
  blockSchema,
  chatReplySchema,
  conversationListSchema,
  conversationThreadSchema,
  faqListSchema,
  moduleKeys as wireModuleKeys,
  type Block as WireBlock,
} from '@mavrona/contract';
import type { z } from 'zod';
import { AnimalKind, AnimalPurpose, animalEventBody, animalListFromJson, doseBody, girthWeight, milkYieldBody, newAnimalBody, weighingBody } from './animal';
import { AssistantBlock } from './blocks';
import {
  ChatReply,
  ConversationThread,
  OutgoingImage,
  chatQuestionBody,
  conversationListFromJson,
  faqListFromJson,
  moduleChoiceBody,
  renameBody,
} from './chat';
import { AuthResponse, googleBody, loginBody, registerBody } from './user';

/**
 * The suffix keeps the two scripts apart: pair('matn') gives "matn" and "matn-кир", so a reader
 * that mixed them up fails the text checks.
 */
const pair = (lat: string) => ({ lat, cyr: `${lat}-кир` });
const at = '2026-03-01T08:00:00.000Z';

/**
 * Checks a fixture against the wire schema and hands back what the app would receive. The z.input
 * type lets the compiler catch most wrong fixtures; the schema then catches the rest at run time.
 * A rejected fixture throws its own message, which tells a bad fixture from a reader that fails.
 */
function valid<T extends z.ZodType>(schema: T, value: z.input<T>): unknown {
  const parsed = schema.safeParse(value);
  if (!parsed.success) throw new Error(`fixture outside the wire shape: ${parsed.error.message}`);
  // Returns a JSON copy of the input, not `parsed.data`, so a default or transform in the schema
  // cannot change what the reader sees. The round trip also drops keys whose value is undefined,
  // while null stays.
  return JSON.parse(JSON.stringify(value));
}

/**
 * One block for each of the six kinds the app has a class for. Both ways of leaving out a value
 * appear: the first ration row has a null note and the second has no note at all, and both read as
 * the empty pair. The fallback block takes its chips from the wire's own key list, so a new module
 * key joins the fixture by itself. A block added here is also picked up by the per-kind test and
 * by the chat reply.
 */
const blocks: WireBlock[] = [
  { kind: 'text', body: pair('matn') },
  { kind: 'ration-table', body: pair('r'), rows: [{ feed: pair('pichan'), amount: pair('8 kg'), note: null }, { feed: pair('silos'), amount: pair('10 kg') }] },
  { kind: 'firstaid', body: pair('f'), steps: [pair('1'), pair('2')], closing: pair('c') },
  { kind: 'vet-contact', body: pair('v'), name: pair('Dr'), region: pair('Toshkent'), phoneDisplay: '+998 71 200 00 00', phoneHref: 'tel:+998712000000' },
  { kind: 'vaccine-table', body: pair('t'), rows: [{ vaccine: pair('Kuydirgi'), due: pair('01.04'), status: 'overdue' }], alert: null },
  { kind: 'fallback', body: pair('?'), chips: wireModuleKeys.map((m) => ({ moduleKey: m, label: pair(m) })) },
];

describe('the app reads every wire shape', () => {
  it.each(blocks.map((b) => [b.kind, b] as const))('a %s block keeps its kind and texts', (kind, block) => {
    const read = AssistantBlock.fromJson(valid(blockSchema, block));
    // This is the check that exposes a kind the app does not handle: the reader does not throw for
    // one but returns an UnknownBlock, whose kind is "unknown" and whose body still reads
    // correctly.
    expect(read.kind).toBe(kind);
    expect(read.body.lat).toBe(block.body.lat);
    expect(read.body.cyr).toBe(block.body.cyr);
  });

  it('a chat reply with an answer of every kind', () => {
    // A null block makes the user's message, with text and no block; otherwise it is an assistant
    // message with a block and null text.
    const message = (id: string, block: WireBlock | null) => ({
      id,
      role: block === null ? ('USER' as const) : ('ASSISTANT' as const),
      text: block === null ? 'savol' : null,
      block,
      imageUrl: null,
      createdAt: at,
    });
    const reply = ChatReply.fromJson(
      valid(chatReplySchema, {
        conversationId: 'c1',
        userMessage: message('q', null),
        assistantMessages: blocks.map((b, i) => message(`a${i}`, b)),
        usage: { used: 3, limit: 20, remaining: 17 },
      }),
    );
    // Comparing the whole list of kinds checks the count and the order together; a message whose
    // block was lost would show as undefined.
    expect(reply.assistantMessages.map((m) => m.block?.kind)).toEqual(blocks.map((b) => b.kind));
    // The reader takes `remaining` as sent and does not work it out from `used` and `limit`, so
    // the fixture has to agree with itself: 20 - 3 = 17.
    expect(reply.usage.remaining).toBe(17);
  });

  it('conversations, a thread, the herd, the FAQ and a sign-in', () => {
    // Serves both the list and the thread. The app's Conversation does not keep `createdAt`, so
    // this also shows that extra keys on the wire do no harm.
    const conversation = { id: 'c1', title: pair('Suhbat'), moduleKey: 'vaccine' as const, animalId: null, createdAt: at, updatedAt: at };
    // The second copy has a null module, which is a free conversation: it must still be read, with
    // no module key.
    expect(conversationListFromJson(valid(conversationListSchema, { items: [conversation, { ...conversation, id: 'c2', moduleKey: null }] }))).toHaveLength(2);
    // The wire's thread carries the conversation's own fields as well; ConversationThread keeps
    // just the id and the messages.
    const thread = ConversationThread.fromJson(
      valid(conversationThreadSchema, {
        ...conversation,
        messages: [{ id: 'm', role: 'USER', text: 'savol', block: null, imageUrl: 'data:image/png;base64,iVBORw0KGgo=', createdAt: at }],
      }),
    );
    expect(thread.messages).toHaveLength(1);
    const herd = animalListFromJson(
      valid(animalListSchema, {
        items: [
          {
            id: 'a1',
            name: 'Oqbosh',
            kind: 'HEIFER',
            purpose: 'MEAT',
            birthDate: '2025-01-02',
            weightKg: 310.5,
            notes: null,
            createdAt: at,
            weights: [
              { weightKg: 300, recordedAt: at, weighedOn: '2026-01-02', estimated: true },
              { weightKg: 310.5, recordedAt: at, weighedOn: '2026-01-09', estimated: false },
            ],
            nextVaccination: { name: pair('Oqsil'), dueDate: '2026-04-01', status: 'due', vaccine: 'fmd' },
            earTag: 'UZ 0042',
            doses: [
              {
                id: 'd1',
                kind: 'TREATMENT',
                vaccine: null,
                givenOn: '2026-03-01',
                product: 'Oksitetratsiklin',
                batch: null,
                givenBy: null,
                note: null,
                milkUntil: '2026-03-08',
                meatUntil: null,
              },
            ],
            events: [{ id: 'e1', kind: 'INSEMINATION', onDate: '2025-06-02', bull: 'Simmental 114', result: null, calfId: null, note: null }],
            motherId: null,
            pregnancy: { inseminatedOn: '2025-06-02', expectedCalving: '2026-03-12', dryOff: '2026-01-11' },
            milk: [{ litres: 12.5, onDate: '2026-03-08', per: 'DAY' }],
            photoAt: at,
          },
        ],
        recentlyDeleted: [{ id: 'a2', name: 'Qora', deletedAt: at }],
      }),
    );
    // With optional chaining, an animal or record that was not read gives undefined and fails the
    // comparison with a readable difference instead of a TypeError.
    expect(herd[0]?.nextVaccination?.status).toBe('due');
    expect(herd[0]?.nextVaccination?.vaccine).toBe('fmd');
    expect([herd[0]?.earTag, herd[0]?.doses[0]?.milkUntil]).toEqual(['UZ 0042', '2026-03-08']);
    expect([herd[0]?.events[0]?.bull, herd[0]?.pregnancy?.dryOff, herd[0]?.milk[0]?.litres]).toEqual(['Simmental 114', '2026-01-11', 12.5]);
    expect(faqListFromJson(valid(faqListSchema, { items: [{ id: 'f', question: pair('q'), answer: pair('a') }] }))).toHaveLength(1);
    // The null name is accepted and reads as absent, whereas a missing token, id or e-mail would
    // make the read throw.
    const auth = AuthResponse.fromJson(valid(authResponseSchema, { token: 't', user: { id: 'u', email: 'a@b.uz', name: null } }));
    expect(auth.user.email).toBe('a@b.uz');
  });
});

// The opposite direction from the tests above: here the app's builders produce the value and the
// wire schema judges it.
describe('the bodies the app builds have the wire shape', () => {
  // The raw bytes are for the preview only; toJson leaves them out, so just `data` and `mimeType`
  // reach the schema.
  const png = new OutgoingImage('iVBORw0KGgo=', 'image/png', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  it.each([
    ['a question with a photo', chatBodySchema, chatQuestionBody('Sigirim kasal', 'c1', 'disease', png)],
    ['a question alone', chatBodySchema, chatQuestionBody('Salom', undefined, undefined, undefined)],
    ['a module choice', moduleChoiceBodySchema, moduleChoiceBody('ration')],
    ['a new title', conversationTitleBodySchema, renameBody('Buzoq')],
    ['a registration', registerBodySchema, registerBody(' a@b.uz ', 'parol1234', ' Ali ')],
    ['a sign-in', loginBodySchema, loginBody(' a@b.uz ', 'parol1234')],
    ['a Google sign-in', googleBodySchema, googleBody('token')],
    [
      'a new animal',
      animalBodySchema,
      newAnimalBody({ name: 'Oqbosh', kind: AnimalKind.fromJson('COW'), purpose: AnimalPurpose.fromJson('MILK'), birthDate: new Date(2024, 0, 5), weightKg: 420, notes: '', earTag: ' UZ 7 ' }),
    ],
    [
      'a weighing estimated from the girth',
      weighingBodySchema,
      weighingBody({ weightKg: girthWeight(180, 150)!, weighedOn: new Date(2026, 2, 1), estimated: true }),
    ],
    ['a milk yield', milkYieldBodySchema, milkYieldBody({ litres: 12.5, onDate: new Date(2026, 2, 8), per: 'MILKING' })],
    [
      'a calving with its calf',
      animalEventBodySchema,
      animalEventBody({ kind: 'CALVING', onDate: new Date(2026, 2, 1), bull: 'ignored', result: 'OPEN', calfName: 'Oq', calfPurpose: AnimalPurpose.milk, note: '' }),
    ],
    [
      'a pregnancy check',
      animalEventBodySchema,
      animalEventBody({ kind: 'PREGNANCY_CHECK', onDate: new Date(2026, 2, 1), bull: '', result: 'PREGNANT', calfName: '', calfPurpose: AnimalPurpose.milk, note: '' }),
    ],
    [
      'a dose given',
      doseBodySchema,
      doseBody({ kind: 'TREATMENT', vaccine: 'fmd', givenOn: new Date(2026, 2, 5), product: ' Penstrep ', batch: '', givenBy: 'Ali', note: ' ', milkUntil: new Date(2026, 2, 9), meatUntil: null }),
    ],
  ] as const)('%s', (_name, schema: z.ZodType, body) => {
    // The body goes through JSON first because that is the form it travels in: undefined keys
    // vanish and a Date left in by mistake would become a string before the schema sees it.
    const parsed = schema.safeParse(JSON.parse(JSON.stringify(body)));
    // Comparing with "ok" instead of testing a boolean puts the schema's own error message into
    // the failure output.
    expect(parsed.success ? 'ok' : parsed.error.message).toBe('ok');
  });
});
