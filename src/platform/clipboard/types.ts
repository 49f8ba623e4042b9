/** The phone's clipboard, as plain text. */
export interface Clipboard {
  setString(text: string): Promise<void>;
  /** The clipboard's text; empty when it holds none. */
  getString(): Promise<string>;
}
