/*
 * Runs `checkAnswer` over answers that differ in their title alone and compares the title it
 * returns: trimmed, cut to length, or null.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { limits } from '@mavrona/contract/limits';
import { checkAnswer } from '../src/chat/answer_check';

/**
 * A sound block, so that nothing but the title can decide the result.
 */
const blocks = [{ kind: 'text', body: { lat: 'Salom', cyr: 'Салом' } }];

describe('checkAnswer titles', () => {
  const max = limits.conversationTitleChars;
  for (const [name, title, expected] of [
    ['kept as given, trimmed', { lat: '  Sigir  ', cyr: ' Сигир ' }, { lat: 'Sigir', cyr: 'Сигир' }],
    ['cut to the renaming limit', { lat: 'a'.repeat(max + 40), cyr: 'б'.repeat(max + 40) }, { lat: 'a'.repeat(max), cyr: 'б'.repeat(max) }],
    // Counted in characters as a keeper sees them, never a surrogate pair cut in half.
    ['counted in characters', { lat: '🐄'.repeat(max + 1), cyr: '🐄'.repeat(max + 1) }, { lat: '🐄'.repeat(max), cyr: '🐄'.repeat(max) }],
    ['none with one script empty', { lat: 'Sigir', cyr: '  ' }, null],
    ['none when not a pair', 'Sigir', null],
  ] as const) {
    it(name, () => {
      // Strict comparison tells null from undefined, so the null cases also prove that a bad title
      // leaves the answer itself accepted.
      assert.deepEqual(checkAnswer({ blocks, title })?.title, expected);
    });
  }
});
