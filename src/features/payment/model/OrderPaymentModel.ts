import { asObject, requireBool, requireList, requireObject } from '@/core/data/json/readers';

import { OrderTotalModel } from './OrderTotalModel';
import { PackageModel } from './PackageModel';
import { PaymentMethodModel } from './PaymentMethodModel';
import { WalletModel } from './WalletModel';

/** What an order costs and what the customer can pay it with (the `data` of the answer). */
export class OrderPaymentModel {
  constructor(
    readonly wallet: WalletModel,
    readonly reward: boolean,
    /** Undefined when the customer has no package for this order. */
    readonly packageModel: PackageModel | undefined,
    readonly paymentMethods: readonly PaymentMethodModel[],
    readonly order: OrderTotalModel,
  ) {}

  static empty(): OrderPaymentModel {
    return new OrderPaymentModel(
      WalletModel.empty(),
      false,
      undefined,
      [],
      OrderTotalModel.empty(),
    );
  }

  /** Reads the answer's `data`; a missing key or a value of another type throws. */
  static fromJson(value: unknown): OrderPaymentModel {
    const json = asObject(value, 'payment information');
    const pack = json.package;
    return new OrderPaymentModel(
      WalletModel.fromJson(requireObject(json, 'wallet')),
      requireBool(json, 'reward'),
      pack === undefined || pack === null ? undefined : PackageModel.fromJson(pack),
      requireList(json, 'paymentMethods').map((item) => PaymentMethodModel.fromJson(item)),
      OrderTotalModel.fromJson(requireObject(json, 'order')),
    );
  }

  equals(other: OrderPaymentModel): boolean {
    const samePackage =
      other.packageModel === undefined || this.packageModel === undefined
        ? other.packageModel === this.packageModel
        : other.packageModel.equals(this.packageModel);
    return (
      other.wallet.equals(this.wallet) &&
      other.reward === this.reward &&
      samePackage &&
      other.paymentMethods.length === this.paymentMethods.length &&
      other.paymentMethods.every((m, i) => this.paymentMethods[i]?.equals(m)) &&
      other.order.equals(this.order)
    );
  }
}
