import type { Bilingual, Script } from '../models/bilingual';
import type { PreferenceStorage } from '../platform/preferences/types';
import { Observable } from './observable';

export const scriptPreferenceKey = 'vet_script';

/** The script every text is shown in; one instance for the life of the process. */
export class ScriptState extends Observable {
  private _script: Script = 'lat';

  constructor(private readonly prefs: PreferenceStorage) {
    super();
  }

  get script(): Script {
    return this._script;
  }

  /** Anything but exactly "cyr" leaves the script as it is; start-up awaits this, so no notification. */
  async load(): Promise<void> {
    const stored = await this.prefs.getItem(scriptPreferenceKey);
    if (stored === 'cyr') this._script = 'cyr';
  }

  /** Views redraw at once; the write follows and its failure is not the user's concern. */
  async setScript(s: Script): Promise<void> {
    if (s === this._script) return;
    this._script = s;
    this.notify();
    try {
      await this.prefs.setItem(scriptPreferenceKey, s);
    } catch {
      // The choice stays in effect for this run; the next launch reads whatever was kept.
    }
  }

  pick(b: Bilingual | null | undefined): string {
    return b ? b.in(this._script) : '';
  }
}
