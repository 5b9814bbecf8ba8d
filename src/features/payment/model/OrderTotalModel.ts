/*
 * Turns the `order` part of the payment answer into an immutable set of amounts in halalas, so
 * that later sums and comparisons work on one unit.
 */
import { asObject, requireInt, requireList, requireNumber } from '@/core/data/json/readers';
import { toHalalas, type Halalas } from '@/core/utils/money';

import { TaxFeeModel } from './TaxFeeModel';

/** An order's figures, read once into halalas. */
export class OrderTotalModel {
  /**
   * The five amounts share one type, so a swapped pair would still compile; keep the order in step
   * with `empty` and `fromJson`.
   */
  constructor(
    readonly id: number,
    readonly servicePrice: Halalas,
    readonly additionTotalPrice: Halalas,
    readonly subTotal: Halalas,
    readonly tax: Halalas,
    readonly total: Halalas,
    readonly taxes: readonly TaxFeeModel[],
  ) {}

  static empty(): OrderTotalModel {
    return new OrderTotalModel(0, 0, 0, 0, 0, 0, []);
  }

  static fromJson(value: unknown): OrderTotalModel {
    const json = asObject(value, 'order');
    // Amounts arrive in riyals: a `total` of 57.5 becomes 5750.
    return new OrderTotalModel(
      requireInt(json, 'id'),
      toHalalas(requireNumber(json, 'servicePrice')),
      toHalalas(requireNumber(json, 'additionTotalPrice')),
      toHalalas(requireNumber(json, 'subTotal')),
      toHalalas(requireNumber(json, 'tax')),
      toHalalas(requireNumber(json, 'total')),
      requireList(json, 'taxes').map((item) => TaxFeeModel.fromJson(item)),
    );
  }

  /**
   * Taxes are compared by position and by `total` alone, after the lengths; the same taxes in
   * another order can count as a change.
   */
  equals(other: OrderTotalModel): boolean {
    return (
      other.id === this.id &&
      other.servicePrice === this.servicePrice &&
      other.additionTotalPrice === this.additionTotalPrice &&
      other.subTotal === this.subTotal &&
      other.tax === this.tax &&
      other.total === this.total &&
      other.taxes.length === this.taxes.length &&
      other.taxes.every((t, i) => t.total === this.taxes[i]?.total)
    );
  }
}
