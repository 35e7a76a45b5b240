// Checks for answer parts that come from outside (a language model): only what has exactly
// the shape the app reads survives, with bounded texts. A part that does not fit is dropped,
// never repaired into something the source did not say; the one exception is a missing
// script form, which the transliterator supplies from the other.

import { limits as wireLimits } from '@mavrona/contract/limits';
import type { BilingualText, BlockWire, FallbackChipWire, ModuleKey, RationRowWire, VaccineRowWire } from './types';
import { moduleKeys } from './types';
import { cyrToLat, latToCyr } from './translit';
import { phoneHrefPattern } from './vet_directory';

export const limits = {
  body: 2000,
  cell: 200,
  step: 600,
  title: wireLimits.conversationTitleChars,
  rows: 30,
  steps: 12,
  chips: 3,
  blocks: 4,
  phoneDisplay: 40,
} as const;

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Removes control characters other than line breaks and tabs, and trims. */
function cleanText(s: string): string {
  // eslint-disable-next-line no-control-regex
  return s.replace(/[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F\u202A-\u202E\u2066-\u2069]/g, '').trim();
}

/** A bilingual pair of at most `max` characters per form; null when absent, empty or too long. */
export function sanitizeBilingual(value: unknown, max: number): BilingualText | null {
  if (!isObject(value)) return null;
  let lat = typeof value.lat === 'string' ? cleanText(value.lat) : '';
  let cyr = typeof value.cyr === 'string' ? cleanText(value.cyr) : '';
  if (lat === '' && cyr === '') return null;
  if (cyr === '') cyr = latToCyr(lat);
  if (lat === '') lat = cyrToLat(cyr);
  if (lat.length > max || cyr.length > max) return null;
  return { lat, cyr };
}

function optionalBilingual(value: unknown, max: number): BilingualText | null {
  return value === undefined || value === null ? null : sanitizeBilingual(value, max);
}

function list<T>(value: unknown, read: (v: unknown) => T | null, max: number): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const v of value) {
    const item = read(v);
    if (item !== null) out.push(item);
    if (out.length === max) break;
  }
  return out;
}

function rationRow(v: unknown): RationRowWire | null {
  if (!isObject(v)) return null;
  const feed = sanitizeBilingual(v.feed, limits.cell);
  const amount = sanitizeBilingual(v.amount, limits.cell);
  if (!feed || !amount) return null;
  const note = optionalBilingual(v.note, limits.cell);
  return note ? { feed, amount, note } : { feed, amount };
}

function vaccineRow(v: unknown): VaccineRowWire | null {
  if (!isObject(v)) return null;
  const vaccine = sanitizeBilingual(v.vaccine, limits.cell);
  const due = sanitizeBilingual(v.due, limits.cell);
  if (!vaccine || !due) return null;
  const status = v.status === 'done' || v.status === 'overdue' ? v.status : 'upcoming';
  return { vaccine, due, status };
}

function isModuleKey(v: unknown): v is ModuleKey {
  return typeof v === 'string' && (moduleKeys as readonly string[]).includes(v);
}

function chip(v: unknown): FallbackChipWire | null {
  if (!isObject(v) || !isModuleKey(v.moduleKey)) return null;
  const label = sanitizeBilingual(v.label, limits.cell);
  return label ? { moduleKey: v.moduleKey, label } : null;
}

/**
 * One block of the app's wire shapes, or null. `body` is required and non-empty for every
 * kind; tables and step lists must keep at least one valid entry.
 */
export function sanitizeBlock(raw: unknown): BlockWire | null {
  if (!isObject(raw)) return null;
  const body = sanitizeBilingual(raw.body, limits.body);
  if (!body) return null;
  switch (raw.kind) {
    case 'text':
      return { kind: 'text', body };
    case 'ration-table': {
      const rows = list(raw.rows, rationRow, limits.rows);
      if (rows.length === 0) return null;
      const note = optionalBilingual(raw.note, limits.body);
      return note ? { kind: 'ration-table', body, rows, note } : { kind: 'ration-table', body, rows };
    }
    case 'firstaid': {
      const steps = list(raw.steps, (v) => sanitizeBilingual(v, limits.step), limits.steps);
      if (steps.length === 0) return null;
      const closing = optionalBilingual(raw.closing, limits.body);
      return closing ? { kind: 'firstaid', body, steps, closing } : { kind: 'firstaid', body, steps };
    }
    case 'vaccine-table': {
      const rows = list(raw.rows, vaccineRow, limits.rows);
      if (rows.length === 0) return null;
      const alert = optionalBilingual(raw.alert, limits.body);
      const note = optionalBilingual(raw.note, limits.body);
      return { kind: 'vaccine-table', body, rows, ...(alert ? { alert } : {}), ...(note ? { note } : {}) };
    }
    case 'vet-contact': {
      const name = sanitizeBilingual(raw.name, limits.cell);
      const region = sanitizeBilingual(raw.region, limits.cell);
      const { phoneDisplay, phoneHref } = raw;
      if (!name || !region || typeof phoneDisplay !== 'string' || typeof phoneHref !== 'string') return null;
      const display = cleanText(phoneDisplay);
      if (display === '' || display.length > limits.phoneDisplay || !phoneHrefPattern.test(phoneHref)) return null;
      return { kind: 'vet-contact', body, name, region, phoneDisplay: display, phoneHref };
    }
    case 'fallback': {
      const chips = list(raw.chips, chip, limits.chips);
      return { kind: 'fallback', body, chips };
    }
    default:
      return null;
  }
}
