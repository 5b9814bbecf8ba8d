/*
 * Copies text in the browser, reporting failure as false instead of throwing.
 */
import { createLogger } from '@/core/utils/logger';

import type { Clipboard } from './Clipboard';

const log = createLogger('Clipboard');

/** Writes with the asynchronous clipboard API, or the selection copy where that is missing. */
function copyBySelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  // Fixed and transparent, the helper field neither shifts the layout nor shows; it must be in the
  // document before it can be selected.
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } finally {
    area.remove();
  }
}

export function createPlatformClipboard(): Clipboard {
  return {
    async setText(text) {
      try {
        // Browsers leave `navigator.clipboard` undefined on insecure pages.
        if (navigator.clipboard?.writeText) {
          await navigator.clipboard.writeText(text);
          return true;
        }
        return copyBySelection(text);
      } catch (error) {
        log.warn('the browser refused the clipboard write', error);
        // A refused write gets a second attempt by selection, which may itself throw.
        try {
          return copyBySelection(text);
        } catch {
          return false;
        }
      }
    },
  };
}
