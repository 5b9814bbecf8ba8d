/** The device clipboard. */
export interface Clipboard {
  /** Puts a text on the clipboard; resolves false when the device refused it. */
  setText(text: string): Promise<boolean>;
}
