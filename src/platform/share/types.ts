/**
 * How a share ended: 'shared' (the share sheet took it; a customer who closes the sheet counts too, as
 * the system does not always tell) or 'copied' (no share sheet here: the text went to the clipboard).
 */
export type ShareOutcome = 'shared' | 'copied';

/** The system share sheet. */
export interface ShareSheet {
  /** Shares a text; fails with the platform's error text. */
  shareText(text: string): Promise<ShareOutcome>;
}
