import type { Bilingual, Script } from '../models/bilingual';
import type { SpeechEngine } from '../platform/speech/types';
import { Observable } from './observable';

/** Handed to the engine before every reading, in the engine adapter's unit (0.5 = normal pace). */
export const speechRate = 0.475;
const uzbek = 'uz-UZ';
const russian = 'ru-RU';

/**
 * Reads one text aloud at a time and remembers which item it is, so each readable item can
 * show play or pause. Notifies exactly when `speakingId` changes. Cyrillic is always read with
 * the Russian voice; Latin with the Uzbek voice where the engine has one, otherwise the
 * Cyrillic form of the same text is read with the Russian voice.
 *
 * Calls are not serialised: each waits on the engine between its steps, and the last
 * assignment of `speakingId` wins.
 */
export class SpeechState extends Observable {
  private _speakingId: string | undefined;
  private _uzAvailable: boolean | undefined;
  private _silentId: string | undefined;
  private voiceQuery: Promise<boolean> | undefined;
  // The one question to the engine, shared by toggles that overlap before it is answered.
  private uzQuery: Promise<boolean> | undefined;

  constructor(private readonly tts: SpeechEngine) {
    super();
    // Engine notices name no reading: any end, cancel or failure returns to idle.
    tts.setHandlers({
      onCompleted: () => this.clear(),
      onCancelled: () => this.clear(),
      onError: () => this.clear(),
    });
  }

  get speakingId(): string | undefined {
    return this._speakingId;
  }

  /**
   * The item whose play found that the engine has no voice at all; the view says so there,
   * once, instead of showing a reading that nobody hears. Cleared by the next toggle or stop.
   */
  get silentId(): string | undefined {
    return this._silentId;
  }

  /** Whether the engine has "uz-UZ"; undefined until asked, then fixed. */
  get uzAvailable(): boolean | undefined {
    return this._uzAvailable;
  }

  /**
   * The same id stops it; any other id starts reading it. Completes once the engine has the
   * text. If an engine step fails the toggle ends there and the item stays marked as being
   * read until the next toggle, stop or engine notice.
   */
  async toggle(id: string, text: Bilingual, script: Script): Promise<void> {
    if (this._speakingId === id) {
      await this.stop();
      return;
    }
    await this.tts.stop();
    if (!(await this.anyVoice())) {
      this.setSilent(id);
      return;
    }
    this._speakingId = id;
    this._silentId = undefined;
    this.notify();
    const useUzbek = (await this.uzbekAvailable()) && script === 'lat';
    await this.tts.setLanguage(useUzbek ? uzbek : russian);
    await this.tts.setSpeechRate(speechRate);
    await this.tts.speak(useUzbek ? text.lat : text.cyr);
  }

  /** Whether the engine has any voice: asked until it says yes (a voice may be installed meanwhile). */
  private anyVoice(): Promise<boolean> {
    this.voiceQuery ??= this.tts.hasVoices().then(
      (yes) => {
        if (!yes) this.voiceQuery = undefined;
        return yes;
      },
      () => {
        // A failed question is no answer: the reading is tried, as before the question existed.
        this.voiceQuery = undefined;
        return true;
      },
    );
    return this.voiceQuery;
  }

  private setSilent(id: string): void {
    if (this._silentId === id && this._speakingId === undefined) return;
    this._silentId = id;
    this._speakingId = undefined;
    this.notify();
  }

  /** Asked once in the object's life; a failed query is forgotten so the next toggle asks again. */
  private uzbekAvailable(): Promise<boolean> {
    if (this._uzAvailable !== undefined) return Promise.resolve(this._uzAvailable);
    this.uzQuery ??= this.tts.isLanguageAvailable(uzbek).then(
      (answer) => (this._uzAvailable = answer === true),
      (e: unknown) => {
        this.uzQuery = undefined;
        throw e;
      },
    );
    return this.uzQuery;
  }

  async stop(): Promise<void> {
    await this.tts.stop();
    this.clear();
    if (this._silentId !== undefined) {
      this._silentId = undefined;
      this.notify();
    }
  }

  /** Silences the engine without waiting and lets go of every listener. */
  dispose(): void {
    this.tts.setHandlers(undefined);
    this.tts.stop().catch(() => {});
    this.removeAllListeners();
  }

  private clear(): void {
    if (this._speakingId === undefined) return;
    this._speakingId = undefined;
    this.notify();
  }
}
