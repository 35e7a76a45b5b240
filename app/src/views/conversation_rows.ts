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
