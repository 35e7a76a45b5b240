/*
 * Pins down the date label and the title search of the conversation rows as plain functions, with
 * a hand-built clock and title and nothing drawn.
 */
import { Bilingual } from '../models/bilingual';
import { conversationDate, titleMatches } from './conversation_rows';

describe('conversationDate', () => {
  // Months count from zero, so this is 10 March 2026, 15:30 local time.
  const now = new Date(2026, 2, 10, 15, 30);
  it.each([
    ['today: the time', new Date(2026, 2, 10, 0, 7), '00:07'],
    ['today, just now', new Date(2026, 2, 10, 15, 30), '15:30'],
    ['yesterday: the date', new Date(2026, 2, 9, 23, 59), '09.03'],
    ['the same day a month ago', new Date(2026, 1, 10, 15, 0), '10.02'],
    ['the same day a year ago: with the year', new Date(2025, 2, 10, 15, 0), '10.03.2025'],
  ])('%s', (_, at, expected) => {
    // Goes out as UTC and is read back as local time, so the expectations hold in any time zone.
    expect(conversationDate(at.toISOString(), now)).toBe(expected);
  });

  it.each([[undefined], ['yesterday'], ['']])('none for %p', (value) => {
    expect(conversationDate(value, now)).toBeUndefined();
  });
});

describe('titleMatches', () => {
  const title = new Bilingual("Qo'y bo'g'ozligi", 'Қўй бўғозлиги');
  // Words may come in another order, with other apostrophes.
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
