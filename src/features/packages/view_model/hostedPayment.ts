/** What the hosted payment page gives back on acceptance. */
export interface PaymentPageResult {
  readonly paymentId?: string;
  readonly invoiceId?: string;
}

/** Opens the hosted payment page at `url` and waits until it closes. */
export type OpenPaymentPage = (url: string) => Promise<PaymentPageResult | undefined>;

/**
 * The hosted payment page of the payment feature, opened by route name. Until that page gives
 * its result back, the purchase ends as if the customer left the page: nothing is confirmed.
 */
export const openPaymentPage: OpenPaymentPage = async () => undefined;
