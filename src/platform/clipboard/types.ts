/** The system clipboard: plain text only. */
export interface Clipboard {
  /** Puts the text on the clipboard; fails when the platform refuses. */
  writeText(text: string): Promise<void>;
}
