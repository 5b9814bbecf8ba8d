/** The confirmation of a paid monthly package: texts, keys in the service's order. */
export class StorePackageModel {
  constructor(
    readonly userPackageId: string,
    readonly invoiceId: string,
    readonly paymentId: string,
    readonly notificationId: string,
    readonly electronicPaymentId = '3',
  ) {}

  toJson(): Record<string, string> {
    return {
      _method: 'PUT',
      user_package_id: this.userPackageId,
      invoice_id: this.invoiceId,
      payment_id: this.paymentId,
      notification_id: this.notificationId,
      electronic_payment_id: this.electronicPaymentId,
    };
  }
}
