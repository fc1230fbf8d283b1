/** The system clipboard, for plain text. Failures are not thrown: they give false or the empty text. */
export interface Clipboard {
  /** Puts `text` on the clipboard; true when it got there. */
  setString(text: string): Promise<boolean>;
  /** The text on the clipboard, or "" when there is none or it may not be read. */
  getString(): Promise<string>;
}
