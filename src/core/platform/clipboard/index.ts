import type { Clipboard } from './Clipboard';
import { createPlatformClipboard } from './platformClipboard';

export type { Clipboard } from './Clipboard';

let current: Clipboard | undefined;

/** The clipboard in use (the platform's, unless a test put a fake in). */
export function clipboard(): Clipboard {
  current ??= createPlatformClipboard();
  return current;
}

export function setClipboard(next: Clipboard | undefined): void {
  current = next;
}
