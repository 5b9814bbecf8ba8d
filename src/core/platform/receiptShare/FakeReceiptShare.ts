import type { ReceiptDocument, ReceiptShare } from './ReceiptShare';

/** Keeps the receipts it was asked to share. */
export class FakeReceiptShare implements ReceiptShare {
  readonly shared: ReceiptDocument[] = [];

  async share(receipt: ReceiptDocument): Promise<boolean> {
    this.shared.push(receipt);
    return true;
  }
}
