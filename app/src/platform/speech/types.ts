/** What became of a reading: read to its end, silenced by stop(), or broken off by the engine. */
export interface SpeechEngineHandlers {
  onCompleted(): void;
  onCancelled(): void;
  onError(message: string): void;
}

/**
 * A text-to-speech engine in the terms the speech state uses: language and rate are set
 * before speaking and stay in effect for later readings.
 */
export interface SpeechEngine {
  stop(): Promise<void>;
  /** True only when the engine has a voice for the BCP 47 tag (for instance "uz-UZ"). */
  isLanguageAvailable(tag: string): Promise<boolean>;
  /** False only when the engine has no voice at all, in any language: nothing it speaks is heard. */
  hasVoices(): Promise<boolean>;
  setLanguage(tag: string): Promise<void>;
  /** In the engine-independent unit of the speech state, where 0.5 is the normal pace. */
  setSpeechRate(rate: number): Promise<void>;
  /** Resolves once the engine has accepted the text, not when reading ends. */
  speak(text: string): Promise<void>;
  /** Replaces the notification handlers; undefined removes them. */
  setHandlers(handlers: SpeechEngineHandlers | undefined): void;
}
