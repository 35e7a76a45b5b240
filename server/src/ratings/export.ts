// The rated answers with the questions they answered, as CSV for a vet to review: the source
// of the next labelled questions. Nothing that names the keeper goes out (no e-mail, no name,
// no user id) and no photo; a question that had one says so.

import { sql } from 'kysely';
import type { Db } from '../db/database';

export const exportColumns = [
  'rated_at',
  'conversation_id',
  'answer_id',
  'module',
  'question',
  'question_had_photo',
  'answer_lat',
  'answer_cyr',
  'helpful',
  'reason',
  'comment',
] as const;

type Script = 'lat' | 'cyr';
const skippedKeys = new Set(['kind', 'phoneHref', 'moduleKey', 'opens', 'status']);

/** The texts of a stored block in one script, in the order the app shows them. */
export function blockText(json: string | null, script: Script): string {
  if (json === null) return '';
  let block: unknown;
  try {
    block = JSON.parse(json);
  } catch {
    return '';
  }
  const parts: string[] = [];
  const walk = (v: unknown): void => {
    if (typeof v === 'string') {
      if (v.trim() !== '') parts.push(v);
    } else if (Array.isArray(v)) {
      v.forEach(walk);
    } else if (v !== null && typeof v === 'object') {
      const o = v as Record<string, unknown>;
      if (typeof o.lat === 'string' && typeof o.cyr === 'string') return walk(o[script]);
      for (const [k, inner] of Object.entries(o)) if (!skippedKeys.has(k)) walk(inner);
    }
  };
  walk(block);
  return parts.join('\n');
}

/**
 * One CSV field. A cell that a spreadsheet would take for a formula (a keeper's text starting
 * with =, +, - or @) gets a leading apostrophe, so opening the file runs nothing.
 */
export function csvField(value: string): string {
  const safe = /^[=+\-@\t\r]/.test(value) ? `'${value}` : value;
  return /[",\r\n]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

export interface ExportOptions {
  /** Only ratings given at or after this time (ms since the epoch). */
  since?: number;
}

/** The CSV text (with its header line), oldest rating first. */
export async function exportRatings(db: Db, options: ExportOptions = {}): Promise<string> {
  const ratings = await db.kysely
    .selectFrom('answer_ratings as r')
    .innerJoin('conversations as c', 'c.id', 'r.conversation_id')
    .select(['r.rated_at', 'r.conversation_id', 'r.message_id', 'c.module_key', 'r.helpful', 'r.reason', 'r.comment'])
    .$if(options.since !== undefined, (q) => q.where('r.rated_at', '>=', options.since!))
    .orderBy('r.rated_at')
    .orderBy('r.message_id')
    .execute();
  // Each rated conversation's messages once: a rating names the answer's first message, and
  // the answer is that message with the ones after it up to the next question.
  const threads = new Map<string, { id: string; role: string; text: string | null; block: string | null; photo: boolean }[]>();
  for (const id of new Set(ratings.map((r) => r.conversation_id))) {
    const rows = await db.kysely
      .selectFrom('messages')
      .select(['id', 'role', 'text', 'block', sql<number>`case when image_mime is null then 0 else 1 end`.as('photo')])
      .where('conversation_id', '=', id)
      .orderBy('seq')
      .execute();
    threads.set(id, rows.map((m) => ({ id: m.id, role: m.role, text: m.text, block: m.block, photo: Number(m.photo) === 1 })));
  }
  const lines = [exportColumns.join(',')];
  for (const r of ratings) {
    const thread = threads.get(r.conversation_id) ?? [];
    const at = thread.findIndex((m) => m.id === r.message_id);
    const question = thread.slice(0, Math.max(at, 0)).reverse().find((m) => m.role === 'USER');
    const answer: typeof thread = [];
    for (let i = at; i >= 0 && i < thread.length && thread[i]!.role === 'ASSISTANT'; i++) answer.push(thread[i]!);
    const answerIn = (s: Script) => answer.map((m) => blockText(m.block, s)).filter((t) => t !== '').join('\n\n');
    const cells = [
      new Date(Number(r.rated_at)).toISOString(),
      r.conversation_id,
      r.message_id,
      r.module_key ?? '',
      question?.text ?? '',
      question?.photo ? 'yes' : 'no',
      answerIn('lat'),
      answerIn('cyr'),
      r.helpful === 1 ? 'foydali' : 'foydali emas',
      r.reason ?? '',
      r.comment ?? '',
    ];
    lines.push(cells.map(csvField).join(','));
  }
  return lines.join('\r\n') + '\r\n';
}
