/*
 * Reads the wallet part of an answer into a balance in halalas and the method that pays from it,
 * and compares two such wallets by their contents.
 */
import { asObject, requireNumber, requireObject } from '@/core/data/json/readers';
import { toHalalas, type Halalas } from '@/core/utils/money';

import { PaymentMethodModel } from './PaymentMethodModel';

/** The customer's wallet: its balance and the method id that marks wallet money. */
export class WalletModel {
  constructor(
    /** The balance, in halalas. */
    readonly balance: Halalas,
    readonly paymentMethod: PaymentMethodModel,
  ) {}

  static empty(): WalletModel {
    return new WalletModel(0, PaymentMethodModel.empty());
  }

  static fromJson(value: unknown): WalletModel {
    const json = asObject(value, 'wallet');
    return new WalletModel(
      toHalalas(requireNumber(json, 'balance')),
      PaymentMethodModel.fromJson(requireObject(json, 'paymentMethod')),
    );
  }

  /**
   * The balances are compared first, and the payment method's own `equals` runs only when they
   * match.
   */
  equals(other: WalletModel): boolean {
    return other.balance === this.balance && other.paymentMethod.equals(this.paymentMethod);
  }
}
