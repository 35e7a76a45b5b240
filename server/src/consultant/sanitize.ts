// A hosted model's blocks turned into the wire's. The model writes each text once, in Uzbek
// Latin; only a block of exactly the shape it was asked for, with bounded texts that pass
// every check of output_checks.ts, is kept, and its Cyrillic comes from our transliterator,
// so the two scripts can never say different things. A block that does not pass is dropped
// whole, never repaired into something the model did not say.

import { limits as wireLimits } from '@mavrona/contract/limits';
import type { Bilingual, BlockWire, FallbackChipWire } from './types';
import { moduleChips } from './builtin';
import { modelBlockSchema, withoutNulls, type ModelBlock } from './model_schema';
import { normalise, tripOf, type CheckContext, type TripCode } from './output_checks';
import { latToCyr } from './translit';

export const limits = {
  body: 2000,
  cell: 200,
  step: 600,
  title: wireLimits.conversationTitleChars,
  rows: 30,
  steps: 12,
  blocks: 4,
} as const;

/** Why a block of the model's was not shown. */
export type DropCode = TripCode | 'shape' | 'length';

class Dropped extends Error {
  constructor(readonly code: DropCode) {
    super(code);
  }
}

/** One text as both scripts; throws Dropped when it may not be shown. */
function pair(raw: string, max: number, context: CheckContext): Bilingual {
  const lat = normalise(raw);
  if (lat === '') throw new Dropped('shape');
  if ([...lat].length > max) throw new Dropped('length');
  const trip = tripOf(lat, context);
  if (trip !== null) throw new Dropped(trip);
  return { lat, cyr: latToCyr(lat) };
}

/** An optional text: absent or blank is none. */
function optional(raw: string | null | undefined, max: number, context: CheckContext): Bilingual | null {
  return raw === undefined || raw === null || normalise(raw) === '' ? null : pair(raw, max, context);
}

/** A table row is read as one line too: "Albendazol kukuni" beside "10 g kuniga" is a dose. */
function checkRow(cells: readonly Bilingual[], context: CheckContext): void {
  const trip = tripOf(cells.map((c) => c.lat).join(' — '), context);
  if (trip !== null) throw new Dropped(trip);
}

function bounded<T>(items: readonly T[], max: number): readonly T[] {
  if (items.length === 0) throw new Dropped('shape');
  return items.slice(0, max);
}

function toWire(b: ModelBlock, context: CheckContext): BlockWire {
  const ration = { ...context, ration: true };
  switch (b.kind) {
    case 'text':
      return { kind: 'text', body: pair(b.body, limits.body, context) };
    case 'ration-table': {
      const rows = bounded(b.rows, limits.rows).map((r) => {
        const feed = pair(r.feed, limits.cell, ration);
        const amount = pair(r.amount, limits.cell, ration);
        const note = optional(r.note, limits.cell, ration);
        checkRow([feed, amount, ...(note ? [note] : [])], ration);
        return { feed, amount, ...(note ? { note } : {}) };
      });
      const note = optional(b.note, limits.body, ration);
      return { kind: 'ration-table', body: pair(b.body, limits.body, context), rows, ...(note ? { note } : {}) };
    }
    case 'firstaid': {
      const steps = bounded(b.steps, limits.steps).map((s) => pair(s, limits.step, context));
      const closing = optional(b.closing, limits.body, context);
      return { kind: 'firstaid', body: pair(b.body, limits.body, context), steps, ...(closing ? { closing } : {}) };
    }
    case 'vaccine-table': {
      const rows = bounded(b.rows, limits.rows).map((r) => {
        const vaccine = pair(r.vaccine, limits.cell, context);
        const due = pair(r.due, limits.cell, context);
        checkRow([vaccine, due], context);
        return { vaccine, due, status: r.status };
      });
      const alert = optional(b.alert, limits.body, context);
      const note = optional(b.note, limits.body, context);
      return { kind: 'vaccine-table', body: pair(b.body, limits.body, context), rows, ...(alert ? { alert } : {}), ...(note ? { note } : {}) };
    }
    case 'fallback': {
      // Chips carry the app's own module labels, whatever the model asked for.
      const keys = new Set(b.chips.map((c) => c.moduleKey));
      const chips: FallbackChipWire[] = moduleChips().filter((c) => keys.has(c.moduleKey));
      return { kind: 'fallback', body: pair(b.body, limits.body, context), chips: chips.length > 0 ? chips : moduleChips() };
    }
  }
}

/** A block of the wire's shapes, or the reason the model's block is not shown. */
export function blockFromModel(raw: unknown, context: CheckContext): { block: BlockWire } | { dropped: DropCode } {
  const parsed = modelBlockSchema.safeParse(withoutNulls(raw));
  if (!parsed.success) return { dropped: 'shape' };
  try {
    return { block: toWire(parsed.data as ModelBlock, context) };
  } catch (e) {
    if (e instanceof Dropped) return { dropped: e.code };
    throw e;
  }
}

/** The model's title, or the reason it is not used. */
export function titleFromModel(raw: unknown, context: CheckContext): { title: Bilingual } | { dropped: DropCode } {
  if (typeof raw !== 'string') return { dropped: 'shape' };
  try {
    return { title: pair(raw, limits.title, context) };
  } catch (e) {
    if (e instanceof Dropped) return { dropped: e.code };
    throw e;
  }
}
