import type { ShareOutcome, ShareSheet } from './types';

/** Records what was copied and what was offered to the sheet; `outcome` is what a share gives. */
export class FakeShareSheet implements ShareSheet {
  readonly copied: string[] = [];
  readonly shared: string[] = [];
  outcome: ShareOutcome = 'shared';
  /** When set, the next copies fail with it. */
  copyFailure: Error | undefined;

  async copy(text: string): Promise<void> {
    if (this.copyFailure) throw this.copyFailure;
    this.copied.push(text);
  }

  async share(text: string): Promise<ShareOutcome> {
    if (this.outcome === 'copied') this.copied.push(text);
    else this.shared.push(text);
    return this.outcome;
  }
}
