import type { SpeechEngine, SpeechEngineHandlers } from './types';

/** Records every engine call in order and lets a test raise the engine's notifications. */
export class FakeSpeechEngine implements SpeechEngine {
  readonly calls: string[] = [];
  handlers: SpeechEngineHandlers | undefined;
  availableLanguages = new Set<string>(['uz-UZ', 'ru-RU']);
  /** False for a device without any voice installed. */
  voices = true;
  /** Operation name whose next calls fail, for failure paths. */
  failing: 'stop' | 'isLanguageAvailable' | 'setLanguage' | 'setSpeechRate' | 'speak' | undefined;

  private step(name: string, detail?: string): void {
    // setSpeechRate(0.475) is logged as "setSpeechRate 0.475", stop() as plain "stop".
    this.calls.push(detail === undefined ? name : `${name} ${detail}`);
    if (this.failing === name) throw new Error(`${name} failed`);
  }

  async stop(): Promise<void> {
    this.step('stop');
  }

  async isLanguageAvailable(tag: string): Promise<boolean> {
    this.step('isLanguageAvailable', tag);
    // An exact match, unlike voiceMatches: "uz_UZ" is not found here.
    return this.availableLanguages.has(tag);
  }

  /** Not recorded in `calls`: it is no step of a reading. */
  async hasVoices(): Promise<boolean> {
    return this.voices;
  }

  async setLanguage(tag: string): Promise<void> {
    this.step('setLanguage', tag);
  }

  async setSpeechRate(rate: number): Promise<void> {
    this.step('setSpeechRate', String(rate));
  }

  async speak(text: string): Promise<void> {
    this.step('speak', text);
  }

  setHandlers(handlers: SpeechEngineHandlers | undefined): void {
    this.handlers = handlers;
  }
}
