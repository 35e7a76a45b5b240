// By name, so the bundler drops the rest of expo-speech.
import { getAvailableVoicesAsync, maxSpeechInputLength, speak, stop } from 'expo-speech';
import { speechEngineOver, type SpeechEngineOptions, type SpeechSynth } from './engine';
import type { SpeechEngine } from './types';

export type { SpeechEngine, SpeechEngineHandlers } from './types';

/**
 * The imported functions already fit SpeechSynth, so they are passed on unwrapped.
 */
const expoSpeech: SpeechSynth = { maxSpeechInputLength, speak, stop, getAvailableVoicesAsync };

/**
 * Each engine has its own handlers, language and rate, but all drive the one expo-speech module.
 */
export function createSpeechEngine(options: SpeechEngineOptions = {}): SpeechEngine {
  return speechEngineOver(expoSpeech, options);
}
