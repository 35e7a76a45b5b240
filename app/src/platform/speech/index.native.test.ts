import * as Speech from 'expo-speech';
import { createSpeechEngine } from './index';
import type { SpeechEngineHandlers } from './types';

jest.mock('expo-speech', () => ({
  speak: jest.fn(),
  stop: jest.fn(async () => {}),
  getAvailableVoicesAsync: jest.fn(async () => []),
  maxSpeechInputLength: 4000,
}));
const speech = jest.mocked(Speech);

type Options = NonNullable<Parameters<typeof Speech.speak>[1]>;
const lastOptions = (): Options => speech.speak.mock.calls.at(-1)?.[1] as Options;

function engineWithLog() {
  const log: string[] = [];
  const handlers: SpeechEngineHandlers = {
    onCompleted: () => log.push('completed'),
    onCancelled: () => log.push('cancelled'),
    onError: (m) => log.push(`error ${m}`),
  };
  const engine = createSpeechEngine({ voiceListTimeoutMs: 20 });
  engine.setHandlers(handlers);
  return { engine, log };
}

beforeEach(() => jest.clearAllMocks());

describe('expo-speech engine', () => {
  it('speaks with the chosen language and the rate doubled onto the 1.0-is-normal scale, nothing else', async () => {
    const { engine } = engineWithLog();
    await engine.setLanguage('uz-UZ');
    await engine.setSpeechRate(0.475);
    await engine.speak('Salom');
    expect(speech.speak.mock.calls[0]?.[0]).toBe('Salom');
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
    lastOptions().onDone?.();
    expect(log).toEqual([expected]);
  });

  it('a reading silenced by stop() reports a cancel even when the browser calls it an error', async () => {
    const { engine, log } = engineWithLog();
    await engine.speak('Salom');
    const first = lastOptions();
    await engine.stop();
    expect(speech.stop).toHaveBeenCalled();
    first.onError?.(new Error('interrupted'));
    await engine.speak('Yana');
    lastOptions().onError?.(new Error('audio-busy'));
    expect(log).toEqual(['cancelled', 'error audio-busy']);
  });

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

  it('counts the language as missing when the voice list never loads', async () => {
    speech.getAvailableVoicesAsync.mockReturnValue(new Promise(() => {}));
    await expect(engineWithLog().engine.isLanguageAvailable('uz-UZ')).resolves.toBe(false);
  });

  it('refuses a text longer than the engine takes', async () => {
    await expect(engineWithLog().engine.speak('x'.repeat(4001))).rejects.toThrow();
    expect(speech.speak).not.toHaveBeenCalled();
  });
});
