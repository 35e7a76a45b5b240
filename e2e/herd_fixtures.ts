// The herd as the browser tests set it up: animals sent straight to the backend, with birth
// dates chosen by the backend's own schedule.
import assert from 'node:assert/strict';
import { nextVaccination } from '../server/src/animals/next_vaccination';
import type { AppRun } from './harness';

const DAY = 86_400_000;
const isoDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/**
 * A birth date whose next dose, by the backend's own rule, is due `inDays` from today (or is
 * overdue, for a negative number): found by trying the days of the last year, so no month
 * length or schedule detail is written twice.
 */
export function bornFor(inDays: number): string {
  const now = new Date();
  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  const want = isoDay(today + inDays * DAY);
  for (let back = 30; back < 400; back++) {
    const birthDate = isoDay(today - back * DAY);
    const next = nextVaccination({ id: 'x', name: 'x', kind: 'COW', purpose: 'MILK', birthDate, weightKg: null, notes: null }, now);
    if (next?.dueDate === want && (inDays < 0 ? next.status === 'overdue' : next.status === 'upcoming')) return birthDate;
  }
  throw new Error(`no birth date gives a dose in ${inDays} days`);
}

export async function api(app: AppRun, path: string, init: { token?: string; body?: unknown }) {
  const res = await fetch(app.baseUrl + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(init.token ? { authorization: `Bearer ${init.token}` } : {}) },
    body: JSON.stringify(init.body),
  });
  assert.ok(res.ok, `${path}: ${res.status}`);
  return (await res.json()) as Record<string, unknown>;
}

