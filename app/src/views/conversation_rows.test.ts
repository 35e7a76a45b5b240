/*
 * Pins down how conversation times become short labels or list groups, and how a title is matched
 * against a search. Each date is built from local calendar fields and handed over as an ISO
 * string, so the expected text holds in the time zone of the machine running it. The current
 * moment is passed in as a fixed value, which keeps the results independent of the real clock.
 */
import { Bilingual } from '../models/bilingual';
import { conversationDate, dateGroup, messageWhen, titleMatches } from './conversation_rows';

describe('conversationDate', () => {
  const now = new Date(2026, 2, 10, 15, 30);
  // The calendar day decides, not the hours elapsed: 9 March 23:59 is under sixteen hours before
  // this now, yet shows as a date.
  it.each([
    ['today: the time', new Date(2026, 2, 10, 0, 7), '00:07'],
    ['today, just now', new Date(2026, 2, 10, 15, 30), '15:30'],
    ['yesterday: the date', new Date(2026, 2, 9, 23, 59), '09.03'],
    ['the same day a month ago', new Date(2026, 1, 10, 15, 0), '10.02'],
    ['the same day a year ago: with the year', new Date(2025, 2, 10, 15, 0), '10.03.2025'],
  ])('%s', (_, at, expected) => {
    expect(conversationDate(at.toISOString(), now)).toBe(expected);
  });

  it.each([[undefined], ['yesterday'], ['']])('none for %p', (value) => {
    expect(conversationDate(value, now)).toBeUndefined();
  });
});

describe('titleMatches', () => {
  // The title has plain apostrophes while one query types two other marks; they match because both
  // sides are folded to the same one.
  const title = new Bilingual("Qo'y bo'g'ozligi", 'Қўй бўғозлиги');
  it.each([
    ['', true],
    ['  ', true],
    ['QO', true],
    ['bo‘g‘oz qoʻy', true],
    ['қўй', true],
    ['БЎҒОЗ', true],
    // The words must all occur in one script form.
    ['qo қўй', false],
    ['sigir', false],
  ])('%p → %p', (query, expected) => {
    expect(titleMatches(title, query)).toBe(expected);
  });
});

describe('dateGroup and messageWhen', () => {
  // Half past midnight on the first of a month: 28 February 23:59 is 31 minutes earlier but
  // already yesterday.
  const now = new Date(2026, 2, 1, 0, 30);
  it.each([
    ['earlier today', new Date(2026, 2, 1, 0, 5), { kind: 'today' }, '00:05'],
    ['yesterday, across a month end', new Date(2026, 1, 28, 23, 59), { kind: 'yesterday' }, '23:59'],
    ['the day before yesterday', new Date(2026, 1, 27, 12, 0), { kind: 'day', label: '27.02' }, '27.02 12:00'],
    ['last year', new Date(2025, 11, 31, 8, 0), { kind: 'day', label: '31.12.2025' }, '31.12.2025 08:00'],
  ])('%s', (_, at, group, when) => {
    expect(dateGroup(at.toISOString(), now)).toEqual(group);
    expect(messageWhen(at.toISOString(), now)).toBe(when);
  });

  it('has no group for a missing or unreadable time', () => {
    expect(dateGroup(undefined, now)).toEqual({ kind: 'unknown' });
    expect(dateGroup('kecha', now)).toEqual({ kind: 'unknown' });
    expect(messageWhen('kecha', now)).toBeUndefined();
  });
});
