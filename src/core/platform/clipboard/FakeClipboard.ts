import type { Clipboard } from './Clipboard';

/** Keeps what the app copied. */
export class FakeClipboard implements Clipboard {
  readonly copied: string[] = [];

  async setText(text: string): Promise<boolean> {
    this.copied.push(text);
    return true;
  }
}
