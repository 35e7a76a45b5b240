// An answer provider's output is checked and rebuilt member by member before it is stored:
// a block the app cannot read would make it fail to read the whole reply and every later
// load of the conversation.

import { phoneHrefPattern } from '../consultant/vet_directory';
import { moduleKeys, type BilingualText, type BlockWire, type ModuleKey, type VaccineStatusWire } from '../consultant/types';

type Obj = Record<string, unknown>;
const TITLE_MAX = 120;

const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);

function bilingual(v: unknown): BilingualText | null {
  if (!isObj(v) || typeof v.lat !== 'string' || typeof v.cyr !== 'string') return null;
  return { lat: v.lat, cyr: v.cyr };
}

/** Absent or null is an empty pair; anything malformed is a failure (undefined). */
function bilingualOrEmpty(v: unknown): BilingualText | undefined {
  if (v === undefined || v === null) return { lat: '', cyr: '' };
  return bilingual(v) ?? undefined;
}

function list<T>(v: unknown, read: (o: Obj) => T | null): T[] | null {
  if (!Array.isArray(v)) return null;
  const out: T[] = [];
  for (const el of v) {
    const item = isObj(el) ? read(el) : null;
    if (item === null) return null;
    out.push(item);
  }
  return out;
}

const statuses: readonly VaccineStatusWire[] = ['done', 'upcoming', 'overdue'];

function block(v: unknown): BlockWire | null {
  if (!isObj(v)) return null;
  const body = bilingualOrEmpty(v.body);
  if (body === undefined) return null;
  switch (v.kind) {
    case 'text':
      return { kind: 'text', body };
    case 'ration-table': {
      const note = bilingualOrEmpty(v.note);
      const rows = list(v.rows, (r) => {
        const feed = bilingual(r.feed);
        const amount = bilingual(r.amount);
        const rowNote = bilingualOrEmpty(r.note);
        return feed && amount && rowNote ? { feed, amount, note: rowNote } : null;
      });
      return rows && note ? { kind: 'ration-table', body, rows, note } : null;
    }
    case 'firstaid': {
      const closing = bilingualOrEmpty(v.closing);
      const steps = Array.isArray(v.steps) ? v.steps.map(bilingual) : null;
      if (!steps || steps.some((s) => s === null) || !closing) return null;
      return { kind: 'firstaid', body, steps: steps as BilingualText[], closing };
    }
    case 'vet-contact': {
      const name = bilingual(v.name);
      const region = bilingual(v.region);
      const { phoneDisplay, phoneHref } = v;
      if (!name || !region || typeof phoneDisplay !== 'string' || typeof phoneHref !== 'string') return null;
      // The app opens this address as it is: only telephone addresses may pass.
      if (!phoneHrefPattern.test(phoneHref)) return null;
      return { kind: 'vet-contact', body, name, region, phoneDisplay, phoneHref };
    }
    case 'vaccine-table': {
      const alert = bilingualOrEmpty(v.alert);
      const note = bilingualOrEmpty(v.note);
      const rows = list(v.rows, (r) => {
        const vaccine = bilingual(r.vaccine);
        const due = bilingual(r.due);
        const status = statuses.find((s) => s === r.status) ?? 'upcoming';
        return vaccine && due ? { vaccine, due, status } : null;
      });
      return rows && alert && note ? { kind: 'vaccine-table', body, rows, alert, note } : null;
    }
    case 'fallback': {
      const chips = list(v.chips, (c) => {
        const label = bilingual(c.label);
        const moduleKey: ModuleKey = moduleKeys.find((m) => m === c.moduleKey) ?? 'disease';
        return label ? { moduleKey, label } : null;
      });
      return chips ? { kind: 'fallback', body, chips } : null;
    }
    default:
      return null;
  }
}

export interface CheckedAnswer {
  blocks: BlockWire[];
  /** Null when the provider gave no usable title. */
  title: BilingualText | null;
}

/** The answer rebuilt from known members only, or null when it is not fit to store. */
export function checkAnswer(answer: unknown): CheckedAnswer | null {
  if (!isObj(answer) || !Array.isArray(answer.blocks) || answer.blocks.length === 0) return null;
  const blocks: BlockWire[] = [];
  for (const b of answer.blocks) {
    const checked = block(b);
    if (checked === null) return null;
    blocks.push(checked);
  }
  const t = bilingual(answer.title);
  const title =
    t !== null && t.lat.trim() !== '' && t.cyr.trim() !== ''
      ? { lat: t.lat.trim().slice(0, TITLE_MAX), cyr: t.cyr.trim().slice(0, TITLE_MAX) }
      : null;
  return { blocks, title };
}
