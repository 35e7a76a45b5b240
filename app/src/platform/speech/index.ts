import * as Speech from 'expo-speech';
import { speechEngineOver, type SpeechEngineOptions } from './engine';
import type { SpeechEngine } from './types';

export type { SpeechEngine, SpeechEngineHandlers } from './types';

export function createSpeechEngine(options: SpeechEngineOptions = {}): SpeechEngine {
  return speechEngineOver(Speech, options);
}
