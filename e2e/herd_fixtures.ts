// The herd as the browser tests set it up: animals sent straight to the backend, with birth
// dates chosen by the backend's own schedule.
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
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


/** A small picture of an animal-coloured shape, as a PNG file the file chooser can be given. */
export async function fixturePhoto(): Promise<string> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480"><rect width="640" height="480" fill="#9cc26b"/><ellipse cx="320" cy="250" rx="190" ry="120" fill="#7a4a2a"/><circle cx="470" cy="170" r="60" fill="#f3efe6"/></svg>`;
  const path = join(mkdtempSync(join(tmpdir(), 'herd-photo-')), 'oydin.png');
  writeFileSync(path, await sharp(Buffer.from(svg)).png().toBuffer());
  return path;
}
