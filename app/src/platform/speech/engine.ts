import type { SpeechEngine, SpeechEngineHandlers } from './types';

/**
 * A synthesiser as the engine drives it: expo-speech's calls on the phones, the browser's
 * speech synthesis on the web.
 */
export interface SpeechSynth {
  readonly maxSpeechInputLength: number;
  speak(
    text: string,
    options: {
      language?: string;
      rate?: number;
      onDone: () => void;
      onStopped: () => void;
      onError: (error: Error) => void;
    },
  ): void;
  stop(): Promise<void>;
  getAvailableVoicesAsync(): Promise<readonly { language: string }[]>;
}

// The speech state speaks in a unit where 0.5 is the normal pace and 1.0 the fastest;
// the synthesisers take a multiplier with 1.0 as the normal pace. Doubling maps one onto the
// other: the state's 0.475 becomes 0.95, a little slower than normal, on every platform.
const RATE_SCALE = 2;

// Browsers fill their voice list asynchronously and some never do (no voices installed);
// a voice query then never settles. After this long the language counts as missing.
const VOICE_LIST_TIMEOUT_MS = 1500;

/** "uz-UZ", "uz_UZ" and "UZ-uz" name the same voice language. */
function normaliseTag(tag: string): string {
  return tag.replace(/_/g, '-').toLowerCase();
}

/** A voice for exactly the tag, or one for the tag's language without any region. */
export function voiceMatches(voiceLanguage: string, tag: string): boolean {
  const voice = normaliseTag(voiceLanguage);
  const wanted = normaliseTag(tag);
  return voice === wanted || voice === wanted.split('-')[0];
}

interface Reading {
  stopped: boolean;
  settled: boolean;
}

export interface SpeechEngineOptions {
  voiceListTimeoutMs?: number;
}

export function speechEngineOver(speech: SpeechSynth, options: SpeechEngineOptions = {}): SpeechEngine {
  const voiceListTimeoutMs = options.voiceListTimeoutMs ?? VOICE_LIST_TIMEOUT_MS;
  let handlers: SpeechEngineHandlers | undefined;
  let language: string | undefined;
  let rate: number | undefined;
  // Readings handed to the engine that have not reported back yet.
  const open = new Set<Reading>();

  // Every reading reports once, and a reading this adapter stopped reports nothing: whoever
  // called stop() already knows, and its notice (browsers deliver it on a later task, calling
  // it an error such as "interrupted", or a normal end) would otherwise arrive after the next
  // reading has started and mark that one as finished.
  function finish(reading: Reading, outcome: 'completed' | 'cancelled' | 'error', message = ''): void {
    if (reading.settled) return;
    reading.settled = true;
    open.delete(reading);
    if (reading.stopped) return;
    if (outcome === 'completed') handlers?.onCompleted();
    else if (outcome === 'cancelled') handlers?.onCancelled();
    else handlers?.onError(message);
  }

  /** The engine's voices, or null when the list did not come in time. */
  async function voiceList(): Promise<readonly { language: string }[] | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const gaveUp = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), voiceListTimeoutMs);
    });
    try {
      return await Promise.race([speech.getAvailableVoicesAsync(), gaveUp]);
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    async stop() {
      for (const reading of open) reading.stopped = true;
      await speech.stop();
    },

    async isLanguageAvailable(tag) {
      const voices = await voiceList();
      return voices !== null && voices.some((v) => typeof v.language === 'string' && voiceMatches(v.language, tag));
    },

    async hasVoices() {
      const voices = await voiceList();
      return voices !== null && voices.length > 0;
    },

    async setLanguage(tag) {
      language = tag;
    },

    async setSpeechRate(value) {
      rate = value * RATE_SCALE;
    },

    async speak(text) {
      if (text.length > speech.maxSpeechInputLength) throw new Error('text too long for the speech engine');
      const reading: Reading = { stopped: false, settled: false };
      open.add(reading);
      speech.speak(text, {
        ...(language !== undefined ? { language } : {}),
        ...(rate !== undefined ? { rate } : {}),
        onDone: () => finish(reading, 'completed'),
        onStopped: () => finish(reading, 'cancelled'),
        onError: (error: Error) => finish(reading, 'error', error?.message ?? ''),
      });
    },

    setHandlers(next) {
      handlers = next;
    },
  };
}
