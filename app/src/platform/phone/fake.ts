/*
 * Records each address in the order given and opens nothing.
 */
import type { PhoneLauncher } from './types';

export class FakePhoneLauncher implements PhoneLauncher {
  readonly opened: string[] = [];

  async open(href: string): Promise<void> {
    this.opened.push(href);
  }
}
