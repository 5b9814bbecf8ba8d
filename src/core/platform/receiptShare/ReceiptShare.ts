/** A receipt to hand on: its HTML page (for a PDF) and the file's name without extension. */
export interface ReceiptDocument {
  html: string;
  fileName: string;
  /** The share sheet's title on phones. */
  title: string;
}

/**
 * Hands an order's receipt on. Phones print the HTML to a PDF file and give it to the system's
 * share sheet; the web opens the browser's print dialog on the receipt shown (a print style
 * sheet leaves out the rest of the page); tests use a fake that records what it was given.
 */
export interface ReceiptShare {
  /** Resolves once the sheet or dialog has been opened; false when it could not be. */
  share(receipt: ReceiptDocument): Promise<boolean>;
}

/** The element the web prints: the receipt on screen carries this id. */
export const PRINTED_RECEIPT_ID = 'order-receipt';
