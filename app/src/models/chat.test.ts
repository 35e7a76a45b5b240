/*
 * Covers the chat models in both directions: parsed JSON read into messages, replies,
 * conversations and FAQ items, and the question body written for sending. Small valid fixtures are
 * spread with one changed field per case, so a failure points at that field. The reading tests
 * separate values that are tolerated, such as an unknown module or role, from those that throw
 * DataFormatError. The writing tests compare serialized strings where key order matters.
 */
import { Bilingual } from './bilingual';
import { TextBlock } from './blocks';
import {
  ChatReply,
  Conversation,
  ConversationThread,
  FaqItem,
  Message,
  OutgoingImage,
  UsageStatus,
  chatQuestionBody,
  conversationListFromJson,
  decodeDataUri,
  moduleKeyFromJson,
  moduleKeys,
} from './chat';
import { DataFormatError } from './json';

const title = { lat: 'Sarlavha', cyr: 'Сарлавҳа' };
/**
 * extra is spread last, so it can replace a default: message({ createdAt: undefined }) overwrites
 * the valid date and stands for a missing one.
 */
const message = (extra: Record<string, unknown> = {}) => ({
  id: 'm1',
  role: 'USER',
  text: 'Salom',
  createdAt: '2025-01-01T10:00:00Z',
  ...extra,
});
const usage = { used: 1, limit: 10, remaining: 9 };

describe('ModuleKey', () => {
  it('lists the modules in order and reads their names exactly', () => {
    expect(moduleKeys).toEqual(['ration', 'disease', 'vaccine']);
    // map also passes the index and the array, so this line relies on moduleKeyFromJson giving the
    // same result when it gets further arguments.
    expect(moduleKeys.map(moduleKeyFromJson)).toEqual(['ration', 'disease', 'vaccine']);
  });

  it.each([['Ration'], [''], [null], [undefined], [1]])('%p reads as no module', (value) => {
    expect(moduleKeyFromJson(value)).toBeUndefined();
    // An unusable module key leaves the conversation readable, just without a module; it does not
    // throw.
    expect(Conversation.fromJson({ id: 'c', title, moduleKey: value }).moduleKey).toBeUndefined();
  });
});

describe('Message', () => {
  // Only the exact string 'USER' marks the user's own message. Lower-case 'user' reads as
  // 'assistant', as do null and an absent role.
  it.each([
    ['USER', 'user'],
    ['user', 'assistant'],
    ['ASSISTANT', 'assistant'],
    [undefined, 'assistant'],
    [null, 'assistant'],
  ])('role %p reads as %p', (role, expected) => {
    expect(Message.fromJson(message({ role })).role).toBe(expected);
  });

  it('reads a null or missing block as none and a block object through the block reader', () => {
    expect(Message.fromJson(message({ block: null })).block).toBeUndefined();
    expect(Message.fromJson(message()).block).toBeUndefined();
    const m = Message.fromJson(message({ role: 'ASSISTANT', block: { kind: 'text', body: title } }));
    expect(m.block).toBeInstanceOf(TextBlock);
    expect(m.block?.body).toEqual(new Bilingual('Sarlavha', 'Сарлавҳа'));
  });

  // An empty array is refused as a block, while null and undefined in the test above count as no
  // block at all.
  it.each([
    ['a string block', { block: 'text' }],
    ['an array block', { block: [] }],
    ['no createdAt', { createdAt: undefined }],
    ['a numeric id', { id: 7 }],
    ['a numeric text', { text: 5 }],
    ['a malformed block body', { block: { kind: 'text', body: 'x' } }],
  ])('fails to read with %s', (_what, extra) => {
    expect(() => Message.fromJson(message(extra))).toThrow(DataFormatError);
  });

  it('decodes a data URI picture once and keeps it', () => {
    const m = Message.fromJson(message({ imageUrl: 'data:image/png;base64,iVBORw0KGgo=' }));
    const first = m.imageBytes;
    // Twelve characters with one "=" give 12 / 4 * 3 - 1 = 8 bytes, which are the PNG signature.
    expect(first && Array.from(first)).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
    // Identity, not equality: the second read must return the same array, so repeated access does
    // not decode the picture again.
    expect(m.imageBytes).toBe(first);
  });
});

describe('decodeDataUri', () => {
  it.each([
    ['no value', undefined],
    ['a web address', 'https://example.com/a.png'],
    ['no comma', 'data:image/png;base64'],
    ['text that is not Base64', 'data:image/png;base64,not base64!'],
  ])('gives no bytes for %s', (_what, value) => {
    expect(decodeDataUri(value)).toBeUndefined();
    // An undecodable picture address does not fail the message; it is still read and only its
    // imageBytes are undefined.
    expect(Message.fromJson(message({ imageUrl: value })).imageBytes).toBeUndefined();
  });

  it('does not look at the media type before the comma', () => {
    // The part before the comma may even lack the ";base64" marker: what follows is decoded as
    // Base64 regardless, and 'AAAA' gives three zero bytes.
    expect(decodeDataUri('data:,AAAA')).toEqual(new Uint8Array([0, 0, 0]));
  });
});

describe('replies and lists', () => {
  it('reads a chat reply in array order and truncates quota numbers toward zero', () => {
    const reply = ChatReply.fromJson({
      conversationId: 'c1',
      userMessage: message(),
      assistantMessages: [message({ id: 'a1', role: 'ASSISTANT' }), message({ id: 'a2', role: 'ASSISTANT' })],
      usage: { used: 3, limit: 10, remaining: 7.9 },
    });
    expect(reply.assistantMessages.map((m) => m.id)).toEqual(['a1', 'a2']);
    expect(reply.usage).toEqual(new UsageStatus(3, 10, 7));
    // A negative value tells truncation from rounding down: -1.5 becomes -1, where Math.floor
    // would give -2.
    expect(UsageStatus.fromJson({ used: -1.5, limit: 0, remaining: 0 }).used).toBe(-1);
  });

  it.each([
    ['without usage', { usage: undefined }],
    ['with a usage number given as text', { usage: { ...usage, used: '1' } }],
    ['with an assistant message that is not an object', { assistantMessages: ['hi'] }],
    ['without assistant messages', { assistantMessages: undefined }],
    ['with a null user message', { userMessage: null }],
  ])('refuses a reply %s', (_what, extra) => {
    // The spread comes last, so each row replaces a single field of the same body.
    const body = { conversationId: 'c1', userMessage: message(), assistantMessages: [], usage, ...extra };
    expect(() => ChatReply.fromJson(body)).toThrow(DataFormatError);
  });

  it('reads conversation lists, threads and FAQ items', () => {
    const list = conversationListFromJson({
      items: [
        { id: 'c1', title, moduleKey: 'vaccine', animalId: 'a1' },
        { id: 'c2', title },
      ],
    });
    // The second expected conversation omits its last two arguments, because absent moduleKey and
    // animalId read as undefined.
    expect(list).toEqual([new Conversation('c1', Bilingual.fromJson(title), 'vaccine', 'a1'), new Conversation('c2', Bilingual.fromJson(title))]);
    expect(ConversationThread.fromJson({ id: 'c1', messages: [message()] }).messages).toHaveLength(1);
    expect(FaqItem.fromJson({ id: 'f', question: title, answer: title }).answer.cyr).toBe('Сарлавҳа');
    expect(() => conversationListFromJson({ items: [{ id: 'c', title: 'plain' }] })).toThrow(DataFormatError);
    expect(() => ConversationThread.fromJson({ id: 'c1' })).toThrow(DataFormatError);
  });
});

describe('outgoing question', () => {
  const image = new OutgoingImage('AAAA', 'image/jpeg', new Uint8Array([0, 0, 0]));

  it('writes the image as data then mimeType, and as a data URI with nothing in between', () => {
    // Comparing the serialized string pins the key order, which toEqual on the object would
    // ignore.
    expect(JSON.stringify(image.toJson())).toBe('{"data":"AAAA","mimeType":"image/jpeg"}');
    expect(image.dataUri).toBe('data:image/jpeg;base64,AAAA');
  });

  it('always writes all five keys in order, null for what is missing', () => {
    // JSON.stringify drops keys whose value is undefined, so missing arguments have to be turned
    // into null for all five keys to appear.
    expect(JSON.stringify(chatQuestionBody('Savol', undefined, undefined, undefined))).toBe(
      '{"text":"Savol","conversationId":null,"moduleKey":null,"animalId":null,"image":null}',
    );
    // animalId is still null here, although conversation, module and image are all given.
    expect(chatQuestionBody('Savol', 'c1', 'ration', image)).toEqual({
      text: 'Savol',
      conversationId: 'c1',
      moduleKey: 'ration',
      animalId: null,
      image: { data: 'AAAA', mimeType: 'image/jpeg' },
    });
  });
});
