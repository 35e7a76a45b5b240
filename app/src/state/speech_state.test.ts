/*
 * Drives SpeechState against a fake engine that logs its calls as strings, so a test can compare
 * what was asked of the engine and in what order. Each test builds its own engine, state and
 * listener, because the answer about the Uzbek voice is kept for the life of a SpeechState. After
 * a toggle or an engine notice, the tests look at three things: the call log, the marks
 * (speakingId, silentId) and the number of notifications. Failures and missing voices are switched
 * on through the fake's fields, and can be switched off again within a test.
 */
import { Bilingual } from '../models/bilingual';
import { FakeSpeechEngine } from '../platform/speech/fake';
import { SpeechState } from './speech_state';

const text = new Bilingual('Salom', 'Салом');

/**
 * The listener is a bare mock, so tests count redraws without caring about their content.
 */
function setup(languages = ['uz-UZ', 'ru-RU']) {
  const engine = new FakeSpeechEngine();
  engine.availableLanguages = new Set(languages);
  const speech = new SpeechState(engine);
  const notified = jest.fn();
  speech.subscribe(notified);
  return { engine, speech, notified };
}

describe('SpeechState.toggle', () => {
  it('from idle: one notification, and stop, query, language, rate, text in this order', async () => {
    const s = setup();
    await s.speech.toggle('f1-q', text, 'lat');
    // toggle() also asks hasVoices() after the stop, but the fake leaves no entry for it. The mark
    // is set before the language query, so the item shows as being read while the engine is still
    // preparing.
    expect(s.engine.calls).toEqual(['stop', 'isLanguageAvailable uz-UZ', 'setLanguage uz-UZ', 'setSpeechRate 0.475', 'speak Salom']);
    expect(s.speech.speakingId).toBe('f1-q');
    expect(s.notified).toHaveBeenCalledTimes(1);
  });

  it('the same id again stops and returns to idle with one notification', async () => {
    const s = setup();
    await s.speech.toggle('f1-q', text, 'lat');
    // Empties the log in place, so the next expectation sees the second toggle alone.
    s.engine.calls.length = 0;
    s.notified.mockClear();
    await s.speech.toggle('f1-q', text, 'lat');
    expect(s.engine.calls).toEqual(['stop']);
    expect(s.speech.speakingId).toBeUndefined();
    expect(s.notified).toHaveBeenCalledTimes(1);
  });

  it('another id while reading stops the engine and reads the new text', async () => {
    const s = setup();
    await s.speech.toggle('f1-q', text, 'lat');
    s.engine.calls.length = 0;
    await s.speech.toggle('f1-a', new Bilingual('Javob', 'Жавоб'), 'lat');
    // No isLanguageAvailable here: the first toggle's answer was kept.
    expect(s.engine.calls).toEqual(['stop', 'setLanguage uz-UZ', 'setSpeechRate 0.475', 'speak Javob']);
    expect(s.speech.speakingId).toBe('f1-a');
  });

  // Both halves of the voice choice: with "cyr" an available Uzbek voice is passed over, and with
  // "lat" a missing one turns "Salom" into "Салом".
  it.each([
    ['Cyrillic script, Uzbek voice present', ['uz-UZ', 'ru-RU'], 'cyr' as const],
    ['Latin script, Uzbek voice missing', ['ru-RU'], 'lat' as const],
  ])('%s: the Russian voice reads the Cyrillic text', async (_what, languages, script) => {
    const s = setup(languages);
    await s.speech.toggle('a', text, script);
    expect(s.engine.calls).toContain('setLanguage ru-RU');
    expect(s.engine.calls.at(-1)).toBe('speak Салом');
  });

  it('asks for the Uzbek voice once, keeping a "no" as well', async () => {
    const s = setup(['ru-RU']);
    await s.speech.toggle('a', text, 'lat');
    await s.speech.toggle('b', text, 'lat');
    expect(s.engine.calls.filter((c) => c.startsWith('isLanguageAvailable'))).toHaveLength(1);
    expect(s.speech.uzAvailable).toBe(false);
  });

  // Neither id is marked when the two calls start, so both get as far as the query and share one
  // pending promise.
  it('overlapping first toggles ask for the Uzbek voice once; a failed query is asked again later', async () => {
    const s = setup();
    await Promise.all([s.speech.toggle('a', text, 'lat'), s.speech.toggle('b', text, 'lat')]);
    const queries = (engine: FakeSpeechEngine) => engine.calls.filter((c) => c.startsWith('isLanguageAvailable')).length;
    expect(queries(s.engine)).toBe(1);

    const f = setup();
    f.engine.failing = 'isLanguageAvailable';
    // allSettled collects both rejections, since the shared query fails for each caller.
    const both = await Promise.allSettled([f.speech.toggle('a', text, 'lat'), f.speech.toggle('b', text, 'lat')]);
    expect(both.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(queries(f.engine)).toBe(1);
    expect(f.engine.calls).not.toContain('setLanguage uz-UZ');
    f.engine.failing = undefined;
    // A third id is needed: a failed toggle leaves its item marked, and toggling the marked id
    // would stop instead of asking again.
    await f.speech.toggle('c', text, 'lat');
    expect(queries(f.engine)).toBe(2);
    expect(f.engine.calls.at(-1)).toBe('speak Salom');
  });

  it('a failing engine step ends the toggle with the item still marked', async () => {
    const s = setup();
    s.engine.failing = 'speak';
    await expect(s.speech.toggle('a', text, 'lat')).rejects.toThrow('speak failed');
    expect(s.speech.speakingId).toBe('a');
    s.engine.failing = undefined;
    await s.speech.toggle('a', text, 'lat');
    expect(s.speech.speakingId).toBeUndefined();
  });
});

describe('SpeechState notices', () => {
  it.each(['onCompleted', 'onCancelled', 'onError'] as const)('%s returns to idle; in idle it does not notify', async (notice) => {
    const s = setup();
    await s.speech.toggle('a', text, 'lat');
    s.notified.mockClear();
    s.engine.handlers?.[notice]('x');
    expect(s.speech.speakingId).toBeUndefined();
    s.engine.handlers?.[notice]('x');
    expect(s.notified).toHaveBeenCalledTimes(1);
  });

  it('stop in idle tells the engine and does not notify', async () => {
    const s = setup();
    await s.speech.stop();
    expect(s.engine.calls).toEqual(['stop']);
    expect(s.notified).not.toHaveBeenCalled();
  });

  it('dispose silences the engine and lets go of handlers and listeners', async () => {
    const s = setup();
    await s.speech.toggle('a', text, 'lat');
    s.notified.mockClear();
    s.speech.dispose();
    // Checked without waiting: dispose() calls the engine's stop synchronously.
    expect(s.engine.calls.at(-1)).toBe('stop');
    expect(s.engine.handlers).toBeUndefined();
    await s.speech.toggle('b', text, 'lat');
    expect(s.notified).not.toHaveBeenCalled();
  });
});

describe('an engine without any voice', () => {
  it('marks the tapped item silent once, speaks nothing, and reads once a voice is there', async () => {
    const s = setup();
    s.engine.voices = false;
    await s.speech.toggle('a1', text, 'lat');
    await s.speech.toggle('a1', text, 'lat');
    expect(s.speech.silentId).toBe('a1');
    expect(s.speech.speakingId).toBeUndefined();
    // The second tap finds the same silent mark already set, so it stops the engine again but
    // notifies nobody.
    expect(s.notified).toHaveBeenCalledTimes(1);
    expect(s.engine.calls).toEqual(['stop', 'stop']);

    // Asked again at the next tap: a voice installed meanwhile is used.
    s.engine.voices = true;
    await s.speech.toggle('a2', text, 'lat');
    expect(s.speech.silentId).toBeUndefined();
    expect(s.speech.speakingId).toBe('a2');
    expect(s.engine.calls.at(-1)).toBe('speak Salom');
  });

  it('stop clears the silent mark', async () => {
    const s = setup();
    s.engine.voices = false;
    await s.speech.toggle('a1', text, 'lat');
    await s.speech.stop();
    expect(s.speech.silentId).toBeUndefined();
    // One notification for setting the silent mark and one for clearing it; speakingId was never
    // set, so clear() adds none.
    expect(s.notified).toHaveBeenCalledTimes(2);
  });
});
