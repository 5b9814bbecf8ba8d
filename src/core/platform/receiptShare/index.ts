import { createPlatformReceiptShare } from './platformReceiptShare';
import type { ReceiptShare } from './ReceiptShare';

export type { ReceiptDocument, ReceiptShare } from './ReceiptShare';
export { PRINTED_RECEIPT_ID } from './ReceiptShare';

let current: ReceiptShare | undefined;

/** The receipt sharing in use (the platform's, unless a test put a fake in). */
export function receiptShare(): ReceiptShare {
  current ??= createPlatformReceiptShare();
  return current;
}

export function setReceiptShare(next: ReceiptShare | undefined): void {
  current = next;
}
