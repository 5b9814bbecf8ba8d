/** The confirming request of a wallet top-up, sent once the hosted page accepted the payment. */
export class RechargeWalletModel {
  constructor(
    readonly chargeId: number,
    readonly invoiceId: string,
    readonly paymentId: string,
    /** The gateway chosen on the card: "3" online card, "5" Tamara. */
    readonly electronicPaymentId: string,
    readonly userChargeId: number,
  ) {}

  /** Every value as text, keys in the service's order. */
  toJson(): Record<string, string> {
    return {
      charge_id: String(this.chargeId),
      invoice_id: this.invoiceId,
      payment_id: this.paymentId,
      electronic_payment_id: this.electronicPaymentId,
      user_charge_id: String(this.userChargeId),
    };
  }
}
