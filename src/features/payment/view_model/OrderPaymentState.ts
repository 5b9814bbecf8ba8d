/*
 * Immutable snapshot of the payment screen, with separate statuses for loading the payment
 * information, settling, fetching the hosted card page's link and checking a coupon, so one
 * request can fail without disturbing the others. OrderPaymentCubit starts from an instance built
 * with no fields and derives each later one through copyWith, which goes back through the
 * constructor and its defaults.
 */
import { OrderPaymentModel } from '../model/OrderPaymentModel';

/** Where one request of the payment screen stands (members in this order). */
export enum OrderPaymentStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

type Fields = {
  status: OrderPaymentStatus;
  paymentStatus: OrderPaymentStatus;
  myFatorahStatus: OrderPaymentStatus;
  couponsStatus: OrderPaymentStatus;
  orderPaymentModel: OrderPaymentModel;
  message: string;
  myFatorahUrl: string;
};

/** The payment screen's state; two states with equal fields are equal. */
export class OrderPaymentState implements Readonly<Fields> {
  readonly status: OrderPaymentStatus;
  readonly paymentStatus: OrderPaymentStatus;
  readonly myFatorahStatus: OrderPaymentStatus;
  readonly couponsStatus: OrderPaymentStatus;
  readonly orderPaymentModel: OrderPaymentModel;
  readonly message: string;
  readonly myFatorahUrl: string;

  constructor(fields: Partial<Fields> = {}) {
    this.status = fields.status ?? OrderPaymentStatus.initial;
    this.paymentStatus = fields.paymentStatus ?? OrderPaymentStatus.initial;
    this.myFatorahStatus = fields.myFatorahStatus ?? OrderPaymentStatus.initial;
    this.couponsStatus = fields.couponsStatus ?? OrderPaymentStatus.initial;
    this.orderPaymentModel = fields.orderPaymentModel ?? OrderPaymentModel.empty();
    this.message = fields.message ?? '';
    this.myFatorahUrl = fields.myFatorahUrl ?? '';
  }

  copyWith(fields: Partial<Fields>): OrderPaymentState {
    // The passed fields win over the current ones. A field passed explicitly as undefined does not
    // keep its current value: it reaches the constructor as undefined and becomes the default.
    // Fields left out are carried over, so an old message outlives a later success.
    return new OrderPaymentState({ ...this, ...fields });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof OrderPaymentState &&
      other.status === this.status &&
      other.paymentStatus === this.paymentStatus &&
      other.myFatorahStatus === this.myFatorahStatus &&
      other.couponsStatus === this.couponsStatus &&
      other.message === this.message &&
      other.myFatorahUrl === this.myFatorahUrl &&
      other.orderPaymentModel.equals(this.orderPaymentModel)
    );
  }
}
