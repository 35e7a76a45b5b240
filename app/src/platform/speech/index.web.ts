import { speechEngineOver, type SpeechEngineOptions, type SpeechSynth } from './engine';
import type { SpeechEngine } from './types';

export type { SpeechEngine, SpeechEngineHandlers } from './types';

// The browser's speech synthesis, driven directly: expo-speech's web module does the same over
// Expo's module core, which would then be shared by two scripts loaded on demand and so go into
// one more script of the first load.

/** The voice list, which a browser may fill only after the page has loaded. */
function voices(synth: SpeechSynthesis): Promise<readonly SpeechSynthesisVoice[]> {
  const now = synth.getVoices();
  if (now.length > 0) return Promise.resolve(now);
  return new Promise((resolve) => {
    synth.addEventListener('voiceschanged', () => resolve(synth.getVoices()), { once: true });
  });
}

const browserSynth: SpeechSynth = {
  // The Web Speech API's limit on an utterance's text.
  maxSpeechInputLength: 32767,
  speak(text, { language, rate, onDone, onStopped, onError }) {
    const utterance = new SpeechSynthesisUtterance(text);
    if (language !== undefined) utterance.lang = language;
    if (rate !== undefined) utterance.rate = rate;
    utterance.onend = () => onDone();
    utterance.onpause = () => onStopped();
    utterance.onerror = (e) => onError(new Error(e.error));
    window.speechSynthesis.speak(utterance);
  },
  stop: async () => window.speechSynthesis.cancel(),
  getAvailableVoicesAsync: async () => (await voices(window.speechSynthesis)).map((v) => ({ language: v.lang })),
};

export function createSpeechEngine(options: SpeechEngineOptions = {}): SpeechEngine {
  return speechEngineOver(browserSynth, options);
}
