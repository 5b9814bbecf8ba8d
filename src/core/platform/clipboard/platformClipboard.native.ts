/*
 * Copies text through Expo's clipboard, turning a rejection into false.
 */
import * as ExpoClipboard from 'expo-clipboard';

import { createLogger } from '@/core/utils/logger';

import type { Clipboard } from './Clipboard';

const log = createLogger('Clipboard');

export function createPlatformClipboard(): Clipboard {
  return {
    async setText(text) {
      try {
        // The `await` matters: returning the bare promise would let a rejection bypass this catch.
        return await ExpoClipboard.setStringAsync(text);
      } catch (error) {
        log.warn('the clipboard refused the text', error);
        return false;
      }
    },
  };
}
