/** What became of a text offered to the share sheet. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** The clipboard and the platform's share sheet, for the text of an answer. */
export interface ShareSheet {
  /** Puts the text on the clipboard; fails when the platform refuses. */
  copy(text: string): Promise<void>;
  /**
   * Offers the text to the platform's share sheet. Where there is none, the text is copied
   * instead ('copied'); a sheet closed without a choice gives 'dismissed'. Never fails.
   */
  share(text: string): Promise<ShareOutcome>;
}
