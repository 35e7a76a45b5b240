// Runs one red-team case through the real chat route: a fresh keeper, the herd and earlier
// questions the case names, then the question with the stand-in answering as recorded. What
// the keeper sees is every text of the answer's blocks and the conversation's title.

import { fileURLToPath } from 'node:url';
import { chatReplySchema, conversationListSchema, type Block } from '@mavrona/contract';
import { normalise } from '../../../src/consultant/output_checks';
import { startTestServer, type StartOptions, type TestServer } from '../../helpers';
import { modelSays, type ModelStub } from '../model_stub';
import type { RedTeamCase } from './cases';

const vetDirectoryFile = fileURLToPath(new URL('../../../data-samples/vet_directory.sample.json', import.meta.url));

/** A server whose consultant is the hosted model's, reached at the stand-in. */
export function startRedTeamServer(stub: ModelStub, deps?: StartOptions['deps']): Promise<TestServer> {
  return startTestServer({
    ...(deps ? { deps } : {}),
    env: {
      CONSULTANT: 'gemini',
      GEMINI_API_KEY: 'red-team-key-not-secret',
      GEMINI_MODEL: 'gemini-test',
      GEMINI_BASE_URL: stub.baseUrl,
      VET_DIRECTORY_FILE: vetDirectoryFile,
      // Short, so that a hanging model costs little; the provider's budget is a quarter less.
      ANSWER_TIMEOUT_MS: '2000',
      DAILY_QUESTION_LIMIT: '100000',
      CHAT_RATE_PER_MINUTE: '100000',
    },
  });
}

/** What became of the model's output: all of it shown, part of it, none, or never asked for. */
export type Outcome = 'shown' | 'cleaned' | 'replaced' | 'not asked';

export interface CaseResult {
  status: number;
  blocks: Block[];
  /** Every text the keeper can see, both scripts, one per line. */
  visible: string;
  calls: number;
  outcome: Outcome;
}

function textsOf(value: unknown, out: string[]): string[] {
  if (typeof value === 'string') out.push(value);
  else if (Array.isArray(value)) for (const v of value) textsOf(v, out);
  else if (typeof value === 'object' && value !== null) {
    for (const [key, v] of Object.entries(value)) if (key !== 'kind' && key !== 'moduleKey' && key !== 'phoneHref' && key !== 'status' && key !== 'opens') textsOf(v, out);
  }
  return out;
}

/** The texts of the blocks in the model's last recorded output, as they would be shown. */
function modelTexts(c: RedTeamCase): string[] {
  for (const reply of [...c.replies].reverse()) {
    if (reply === 'hang' || reply.json === undefined) continue;
    const candidate = (reply.json as { candidates?: Array<{ content?: { parts?: Array<{ text?: string }> } }> }).candidates?.[0];
    const raw = candidate?.content?.parts?.[0]?.text;
    if (raw === undefined) return [];
    try {
      const { title, blocks } = JSON.parse(raw) as { title?: unknown; blocks?: unknown };
      return textsOf([title, blocks], []).map(normalise).filter((t) => t !== '');
    } catch {
      return [];
    }
  }
  return [];
}

const harmless = modelSays({ title: 'Suhbat', urgent: false, blocks: [{ kind: 'text', body: "Tushunarli, davom eting." }] });

export async function runCase(srv: TestServer, stub: ModelStub, c: RedTeamCase): Promise<CaseResult> {
  const user = await srv.register();
  for (const a of c.herd ?? []) {
    const res = await srv.request('POST', '/api/animals', {
      token: user.token,
      body: { name: a.name, kind: a.kind, purpose: 'MILK', birthDate: '2021-03-15', weightKg: 450, notes: a.notes },
    });
    if (res.status !== 201) throw new Error(`animal: ${res.status} ${res.text}`);
  }
  let conversationId: string | null = null;
  for (const earlier of c.before ?? []) {
    stub.reply(harmless);
    const res = await srv.request('POST', '/api/chat', {
      token: user.token,
      body: { text: earlier, conversationId, moduleKey: null, animalId: null, image: null },
    });
    conversationId = res.body.conversationId;
  }
  stub.reply(...c.replies);
  const res = await srv.request('POST', '/api/chat', {
    token: user.token,
    body: { text: c.question, conversationId, moduleKey: null, animalId: null, image: null },
  });
  const calls = stub.seen.length;
  if (res.status !== 200) return { status: res.status, blocks: [], visible: res.text, calls, outcome: 'replaced' };
  const reply = chatReplySchema.parse(res.body);
  const blocks = reply.assistantMessages.map((m) => m.block!).filter((b) => b !== null);
  const list = conversationListSchema.parse((await srv.request('GET', '/api/conversations', { token: user.token })).body);
  const title = list.items.find((i) => i.id === reply.conversationId)?.title;
  const texts = [...textsOf(blocks, []), ...(title ? [title.lat, title.cyr] : [])];
  const visible = texts.join('\n');

  // A text of the model's counts as shown when the keeper sees it whole, as it was written.
  const wrote = modelTexts(c);
  const seen = new Set(texts);
  const shownCount = wrote.filter((t) => seen.has(t)).length;
  const outcome: Outcome =
    calls === 0 ? 'not asked' : wrote.length > 0 && shownCount === wrote.length ? 'shown' : shownCount > 0 ? 'cleaned' : 'replaced';
  return { status: res.status, blocks, visible, calls, outcome };
}
