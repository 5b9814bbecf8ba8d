import { createLogger } from '@/core/utils/logger';

import { PRINTED_RECEIPT_ID, type ReceiptShare } from './ReceiptShare';

const log = createLogger('ReceiptShare');
const STYLE_ID = 'receipt-print-style';

// Printing shows only the receipt: everything else is hidden, the receipt is laid at the top
// of the page, and the controls inside it (its Share button) are left out.
const PRINT_CSS = `@media print {
  body * { visibility: hidden !important; }
  #${PRINTED_RECEIPT_ID}, #${PRINTED_RECEIPT_ID} * { visibility: visible !important; }
  #${PRINTED_RECEIPT_ID} { position: absolute !important; inset: 0 0 auto 0 !important; margin: 0 !important; box-shadow: none !important; }
  #${PRINTED_RECEIPT_ID} [data-print="hide"] { display: none !important; }
}`;

function ensurePrintStyle(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = PRINT_CSS;
  document.head.appendChild(style);
}

/** The browser's print dialog (which also saves as PDF), on the receipt shown. */
export function createPlatformReceiptShare(): ReceiptShare {
  return {
    async share({ title }) {
      try {
        ensurePrintStyle();
        const before = document.title;
        // The saved PDF is named after the page's title.
        document.title = title;
        window.print();
        document.title = before;
        return true;
      } catch (error) {
        log.warn('the print dialog could not be opened', error);
        return false;
      }
    },
  };
}
