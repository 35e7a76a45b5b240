// Search over a keeper's conversations: their titles and the texts of their messages (the
// keeper's questions and every text of the answers, in both scripts). A query matches across
// scripts and apostrophe forms: both sides are folded to lower-case Latin with one apostrophe,
// so "пичан" finds "pichan" and "sog‘lom" finds "sog'lom".
//
// Done here rather than in the app because the texts are the backend's: the conversation list
// would otherwise have to carry every message of every conversation to each phone.

import { cyrToLat } from '../consultant/translit';
import type { Db } from '../db/database';
import { blockText } from '../ratings/export';
import { conversationWire } from './wire';

const apostropheForms = /['ʻʼ‘’`´]/g;
const cyrillic = /[\u0400-\u04FF]/;

/** Lower case, Latin script, one apostrophe form, single spaces. */
export function searchFold(text: string): string {
  const nfc = text.normalize('NFC').toLowerCase();
  const latin = cyrillic.test(nfc) ? cyrToLat(nfc).toLowerCase() : nfc;
  return latin.replace(apostropheForms, "'").replace(/\s+/g, ' ');
}

/** The words of a query, folded; empty when there is nothing to look for. */
export function queryWords(query: string): string[] {
  return searchFold(query)
    .split(' ')
    .filter((w) => w !== '');
}

/** The ids of the user's conversations holding every word, latest activity first. */
export async function searchConversations(db: Db, userId: string, query: string): Promise<string[]> {
  const words = queryWords(query);
  if (words.length === 0) return [];
  const conversations = await db.kysely
    .selectFrom('conversations')
    .select(['id', 'module_key', 'title_lat', 'title_cyr', 'animal_id', 'created_at', 'updated_at'])
    .where('user_id', '=', userId)
    .orderBy('updated_at', 'desc')
    .orderBy('seq', 'desc')
    .execute();
  const messages = await db.kysely
    .selectFrom('messages')
    .innerJoin('conversations', 'conversations.id', 'messages.conversation_id')
    .select(['messages.conversation_id', 'messages.text', 'messages.block'])
    .where('conversations.user_id', '=', userId)
    .execute();
  const texts = new Map<string, string[]>();
  for (const c of conversations) {
    const { title } = conversationWire(c);
    texts.set(c.id, [searchFold(title.lat), searchFold(title.cyr)]);
  }
  for (const m of messages) {
    const list = texts.get(m.conversation_id);
    if (list === undefined) continue;
    if (m.text !== null) list.push(searchFold(m.text));
    // The Latin form is enough: a Cyrillic query is folded to Latin too.
    if (m.block !== null) list.push(searchFold(blockText(m.block, 'lat')));
  }
  return conversations
    .filter((c) => {
      const all = (texts.get(c.id) ?? []).join('\n');
      return words.every((w) => all.includes(w));
    })
    .map((c) => c.id);
}
