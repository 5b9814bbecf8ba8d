/**
 * What the hosted payment page gives back on acceptance: the gateway's payment and invoice
 * ids, as the redirect carried them. The page gives nothing when it was left or cancelled.
 */
export interface HostedPaymentResult {
  readonly paymentId: string;
  readonly invoiceId: string;
}
