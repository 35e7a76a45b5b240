/*
 * Records each requested address, even when openPage is set to fail afterwards.
 */
import type { Browser } from './types';

export class FakeBrowser implements Browser {
  readonly opened: string[] = [];
  fail = false;

  async openPage(url: string): Promise<void> {
    this.opened.push(url);
    if (this.fail) throw new Error('cannot open');
  }
}
