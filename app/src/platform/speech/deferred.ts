import type { SpeechEngine, SpeechEngineHandlers } from './types';

/**
 * An engine whose module is fetched at its first use: reading aloud is wanted on the signed-in
 * side only, and on the web the speech module stays out of the first download. A stop before
 * any use has nothing to stop; a failed fetch is not remembered.
 */
export function deferredSpeechEngine(load: () => Promise<SpeechEngine>): SpeechEngine {
  let engine: Promise<SpeechEngine> | undefined;
  let handlers: SpeechEngineHandlers | undefined;
  let loaded: SpeechEngine | undefined;
  const get = () =>
    (engine ??= load().then(
      (e) => {
        e.setHandlers(handlers);
        loaded = e;
        return e;
      },
      (error: unknown) => {
        engine = undefined;
        throw error;
      },
    ));
  return {
    stop: async () => {
      if (engine !== undefined) await (await get()).stop();
    },
    isLanguageAvailable: async (tag) => (await get()).isLanguageAvailable(tag),
    hasVoices: async () => (await get()).hasVoices(),
    setLanguage: async (tag) => (await get()).setLanguage(tag),
    setSpeechRate: async (rate) => (await get()).setSpeechRate(rate),
    speak: async (text) => (await get()).speak(text),
    setHandlers: (h) => {
      handlers = h;
      loaded?.setHandlers(h);
    },
  };
}
