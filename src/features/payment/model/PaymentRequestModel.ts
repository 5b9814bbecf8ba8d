import { halalasRealText, type Halalas } from '@/core/utils/money';

/** One share of a settlement: a method and the halalas it pays. */
export class Payment {
  constructor(
    readonly paymentId: number,
    readonly payment: Halalas,
  ) {}

  /** The amount goes out as a number of riyals built from the halalas (34.5, never 34.50000000000001). */
  toJson(): { payment_id: number; payment: number } {
    return { payment_id: this.paymentId, payment: Number(halalasRealText(this.payment)) };
  }
}

/** The settle request: keys in the service's order, null values left out. */
export class PaymentRequestModel {
  constructor(
    readonly payments: readonly Payment[],
    readonly isReward: boolean,
    readonly total: Halalas,
    readonly options: {
      userPackageId?: number;
      paymentId?: string;
      invoiceId?: string;
      couponCode?: string;
    } = {},
  ) {}

  withCardIds(paymentId: string, invoiceId: string): PaymentRequestModel {
    return new PaymentRequestModel(this.payments, this.isReward, this.total, {
      ...this.options,
      paymentId,
      invoiceId,
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      payments: this.payments.map((p) => p.toJson()),
      is_reward: this.isReward,
    };
    const { userPackageId, paymentId, invoiceId, couponCode } = this.options;
    if (userPackageId !== undefined) json.user_package_id = userPackageId;
    if (paymentId !== undefined) json.payment_id = paymentId;
    if (invoiceId !== undefined) json.invoice_id = invoiceId;
    if (couponCode !== undefined) json.coupon_code = couponCode;
    json.total = halalasRealText(this.total);
    return json;
  }
}
