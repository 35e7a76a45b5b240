/*
 * Runs the engine from createSpeechEngine against a mocked expo-speech, so no sound is made and
 * each test plays the platform's part. A test starts a reading with speak, takes the callbacks the
 * engine handed to the mock, and fires them by hand in the order under test. What comes out is
 * read from a log of handler calls or, in one test, from SpeechState. The voice tests feed a list
 * to the mock instead and check the yes or no answer.
 */
import * as Speech from 'expo-speech';
import { Bilingual } from '../../models/bilingual';
import { SpeechState } from '../../state/speech_state';
import { createSpeechEngine } from './index';
import type { SpeechEngineHandlers } from './types';

// Jest hoists this call above the imports, so the engine under test loads the mock as well. The
// limit of 4000 is what the over-long text below is measured against.
jest.mock('expo-speech', () => ({
  speak: jest.fn(),
  stop: jest.fn(async () => {}),
  getAvailableVoicesAsync: jest.fn(async () => []),
  maxSpeechInputLength: 4000,
}));
const speech = jest.mocked(Speech);

type Options = NonNullable<Parameters<typeof Speech.speak>[1]>;
/**
 * Holds the callbacks of the newest reading only. A test that needs an older reading's callbacks
 * must keep them before the next speak.
 */
const lastOptions = (): Options => speech.speak.mock.calls.at(-1)?.[1] as Options;

function engineWithLog() {
  const log: string[] = [];
  const handlers: SpeechEngineHandlers = {
    onCompleted: () => log.push('completed'),
    onCancelled: () => log.push('cancelled'),
    onError: (m) => log.push(`error ${m}`),
  };
  // A short wait keeps the test with a voice list that never loads quick.
  const engine = createSpeechEngine({ voiceListTimeoutMs: 20 });
  engine.setHandlers(handlers);
  return { engine, log };
}

// Clears recorded calls but not implementations: a voice list set with mockResolvedValue stays for
// later tests, so each test that depends on one sets its own.
beforeEach(() => jest.clearAllMocks());

describe('expo-speech engine', () => {
  it('speaks with the chosen language and the rate doubled onto the 1.0-is-normal scale, nothing else', async () => {
    const { engine } = engineWithLog();
    await engine.setLanguage('uz-UZ');
    await engine.setSpeechRate(0.475);
    await engine.speak('Salom');
    expect(speech.speak.mock.calls[0]?.[0]).toBe('Salom');
    // Taking the three callbacks out leaves the plain settings, so toEqual also fails on an extra
    // one. The rate is 0.475 × 2 = 0.95.
    const { onDone: _d, onStopped: _s, onError: _e, ...settings } = lastOptions();
    expect(settings).toEqual({ language: 'uz-UZ', rate: 0.95 });
  });

  it.each([
    ['read to its end', (o: Options) => o.onDone?.(), 'completed'],
    ['broken off by the engine', (o: Options) => o.onError?.(new Error('synthesis-failed')), 'error synthesis-failed'],
    ['reported stopped by the engine', (o: Options) => o.onStopped?.(), 'cancelled'],
  ])('a reading %s reports it once', async (_what, report, expected) => {
    const { engine, log } = engineWithLog();
    await engine.speak('Salom');
    report(lastOptions());
    // A second report for the same reading must add nothing to the log.
    lastOptions().onDone?.();
    expect(log).toEqual([expected]);
  });

  it('a reading silenced by stop() reports nothing, however late the engine reports it', async () => {
    const { engine, log } = engineWithLog();
    await engine.speak('Salom');
    const first = lastOptions();
    await engine.stop();
    expect(speech.stop).toHaveBeenCalled();
    await engine.speak('Yana');
    const second = lastOptions();
    // The browser's notice for the first reading arrives after the second has started.
    await new Promise((resolve) => setTimeout(resolve, 0));
    first.onError?.(new Error('interrupted'));
    first.onStopped?.();
    expect(log).toEqual([]);
    second.onError?.(new Error('audio-busy'));
    expect(log).toEqual(['error audio-busy']);
  });

  it('switching readings keeps the new one playing when the old one\'s cancel comes late', async () => {
    speech.getAvailableVoicesAsync.mockResolvedValue([{ language: 'uz-UZ' }] as never);
    const state = new SpeechState(createSpeechEngine({ voiceListTimeoutMs: 20 }));
    await state.toggle('1-q', new Bilingual('Savol', 'Савол'), 'lat');
    // Kept now, because after the next toggle lastOptions returns the answer's callbacks.
    const question = lastOptions();
    await state.toggle('1-a', new Bilingual('Javob', 'Жавоб'), 'lat');
    await new Promise((resolve) => setTimeout(resolve, 0));
    question.onError?.(new Error('interrupted'));
    expect(state.speakingId).toBe('1-a');
    lastOptions().onDone?.();
    expect(state.speakingId).toBeUndefined();
  });

  // An underscore or a bare "uz" counts as a match, but another region such as uz-AF does not.
  it.each([
    [[{ language: 'uz-UZ' }], true],
    [[{ language: 'uz_UZ' }], true],
    [[{ language: 'uz' }], true],
    [[{ language: 'ru-RU' }, { language: 'uz-AF' }], false],
    [[], false],
  ])('voices %p: uz-UZ available %p', async (voices, expected) => {
    speech.getAvailableVoicesAsync.mockResolvedValue(voices as never);
    await expect(createSpeechEngine().isLanguageAvailable('uz-UZ')).resolves.toBe(expected);
  });

  it.each([
    [[], false],
    [[{ language: 'en-US' }], true],
  ])('voices %p: any voice at all %p', async (voices, expected) => {
    speech.getAvailableVoicesAsync.mockResolvedValue(voices as never);
    await expect(createSpeechEngine().hasVoices()).resolves.toBe(expected);
  });

  it('counts the language as missing when the voice list never loads', async () => {
    // This promise never settles, so only the engine's 20 ms timeout can produce the answer.
    speech.getAvailableVoicesAsync.mockReturnValue(new Promise(() => {}));
    await expect(engineWithLog().engine.isLanguageAvailable('uz-UZ')).resolves.toBe(false);
  });

  it('refuses a text longer than the engine takes', async () => {
    // One character over the mocked limit of 4000; the rejection must come before anything reaches
    // expo-speech.
    await expect(engineWithLog().engine.speak('x'.repeat(4001))).rejects.toThrow();
    expect(speech.speak).not.toHaveBeenCalled();
  });
});
