export interface Clipboard {
  /** Puts the text on the clipboard; answers whether it got there. */
  setString(text: string): Promise<boolean>;
}
