/** What the hosted payment page gives back on acceptance. */
export interface PaymentPageResult {
  readonly paymentId?: string;
  readonly invoiceId?: string;
}

/** Opens the hosted payment page at `url` and waits until it closes. */
export type OpenPaymentPage = (url: string) => Promise<PaymentPageResult | undefined>;
