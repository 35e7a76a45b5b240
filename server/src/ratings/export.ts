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
  const question = db.kysely
    .selectFrom('messages as q')
    .where('q.conversation_id', '=', sql.ref<string>('a.conversation_id'))
    .where('q.role', '=', 'USER')
    .where('q.seq', '<', sql.ref<number>('a.seq'))
    .orderBy('q.seq', 'desc')
    .limit(1);
  const rows = await db.kysely
    .selectFrom('answer_ratings as r')
    .innerJoin('messages as a', 'a.id', 'r.message_id')
    .innerJoin('conversations as c', 'c.id', 'r.conversation_id')
    .select([
      'r.rated_at',
      'r.conversation_id',
      'r.message_id',
      'c.module_key',
      'a.block',
      'r.helpful',
      'r.reason',
      'r.comment',
      question.select('q.text').as('question'),
      question.select(sql<number>`case when q.image_mime is null then 0 else 1 end`.as('p')).as('had_photo'),
    ])
    .$if(options.since !== undefined, (q) => q.where('r.rated_at', '>=', options.since!))
    .orderBy('r.rated_at')
    .orderBy('r.message_id')
    .execute();
  const lines = [exportColumns.join(',')];
  for (const r of rows) {
    const cells = [
      new Date(Number(r.rated_at)).toISOString(),
      r.conversation_id,
      r.message_id,
      r.module_key ?? '',
      r.question ?? '',
      Number(r.had_photo) === 1 ? 'yes' : 'no',
      blockText(r.block, 'lat'),
      blockText(r.block, 'cyr'),
      r.helpful === 1 ? 'foydali' : 'foydali emas',
      r.reason ?? '',
      r.comment ?? '',
    ];
    lines.push(cells.map(csvField).join(','));
  }
  return lines.join('\r\n') + '\r\n';
}
