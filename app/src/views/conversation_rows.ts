// What the sidebar shows of a conversation besides its title: the time of its last exchange,
// and whether it matches the search. Plain logic, so it is tested without drawing.

import type { Bilingual } from '../models/bilingual';

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

/**
 * The time of the last exchange in the device's time zone: today's as "14:05", an earlier
 * day's as "18.12", and with the year ("18.12.2025") when it is not this year's. Digits and
 * dots only, so both scripts show the same. None for a time that is missing or unreadable.
 */
export function conversationDate(iso: string | undefined, now: Date): string | undefined {
  if (iso === undefined) return undefined;
  const at = new Date(iso);
  if (Number.isNaN(at.getTime())) return undefined;
  const sameYear = at.getFullYear() === now.getFullYear();
  if (sameYear && at.getMonth() === now.getMonth() && at.getDate() === now.getDate()) {
    return `${two(at.getHours())}:${two(at.getMinutes())}`;
  }
  const day = `${two(at.getDate())}.${two(at.getMonth() + 1)}`;
  return sameYear ? day : `${day}.${at.getFullYear()}`;
}

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The calendar day before `now`'s, in the device's time zone (a day of 23 or 25 hours included). */
function dayBefore(now: Date): Date {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  d.setDate(d.getDate() - 1);
  return d;
}

/** The group of the list a time falls in: today, yesterday, or its day ("18.12", "18.12.2025"). */
export type DateGroup = { kind: 'today' } | { kind: 'yesterday' } | { kind: 'day'; label: string } | { kind: 'unknown' };

export function dateGroup(iso: string | undefined, now: Date): DateGroup {
  const at = iso === undefined ? undefined : new Date(iso);
  if (at === undefined || Number.isNaN(at.getTime())) return { kind: 'unknown' };
  if (sameDay(at, now)) return { kind: 'today' };
  if (sameDay(at, dayBefore(now))) return { kind: 'yesterday' };
  const day = `${two(at.getDate())}.${two(at.getMonth() + 1)}`;
  return { kind: 'day', label: at.getFullYear() === now.getFullYear() ? day : `${day}.${at.getFullYear()}` };
}

/** The key that tells groups apart. */
export const dateGroupKey = (g: DateGroup): string => (g.kind === 'day' ? g.label : g.kind);

/** The hour of a time ("09:05"), shown under the caption of its day; none when unreadable. */
export function rowTime(iso: string | undefined): string | undefined {
  const at = iso === undefined ? undefined : new Date(iso);
  if (at === undefined || Number.isNaN(at.getTime())) return undefined;
  return `${two(at.getHours())}:${two(at.getMinutes())}`;
}

/** When a message was written, for its label: "14:05" today, "03.01 14:05" on another day. */
export function messageWhen(iso: string, now: Date): string | undefined {
  const at = new Date(iso);
  if (Number.isNaN(at.getTime())) return undefined;
  const time = `${two(at.getHours())}:${two(at.getMinutes())}`;
  const group = dateGroup(iso, now);
  return group.kind === 'day' ? `${group.label} ${time}` : time;
}

/** The sidebar offers its search field once the list is longer than this. */
export const searchFromCount = 5;

// The Uzbek Latin letters oʻ and gʻ are typed with any of these marks.
const apostrophes = /[\u2018\u2019\u02BB\u02BC\u0060\u00B4]/g;

function folded(text: string): string {
  return text.normalize('NFC').toLocaleLowerCase().replace(apostrophes, "'").replace(/\s+/g, ' ');
}

/**
 * Whether a title matches what was typed into the search: every word of the query occurs in
 * the title, ignoring case and the kind of apostrophe. Both script forms are searched, so a
 * query in either script finds the title whichever script is shown. An empty query matches all.
 */
export function titleMatches(title: Bilingual, query: string): boolean {
  const words = folded(query).trim().split(' ').filter((w) => w !== '');
  if (words.length === 0) return true;
  const lat = folded(title.lat);
  const cyr = folded(title.cyr);
  return words.every((w) => lat.includes(w)) || words.every((w) => cyr.includes(w));
}
