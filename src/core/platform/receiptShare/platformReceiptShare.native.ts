/*
 * Turns a receipt's HTML into a PDF and opens the share sheet on it; a failure along the way is
 * logged and answered with false, so callers get no rejection.
 */
import { printToFileAsync } from 'expo-print';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { createLogger } from '@/core/utils/logger';

import type { ReceiptShare } from './ReceiptShare';

const log = createLogger('ReceiptShare');

/** The receipt as a PDF in the app's cache, handed to the system's share sheet. */
export function createPlatformReceiptShare(): ReceiptShare {
  return {
    async share({ html, title }) {
      try {
        // Asked before printing, so no PDF is made where sharing is unavailable.
        if (!(await isAvailableAsync())) return false;
        const { uri } = await printToFileAsync({ html });
        await shareAsync(uri, {
          mimeType: 'application/pdf',
          UTI: 'com.adobe.pdf',
          dialogTitle: title,
        });
        return true;
      } catch (error) {
        log.warn('the receipt could not be shared', error);
        return false;
      }
    },
  };
}
