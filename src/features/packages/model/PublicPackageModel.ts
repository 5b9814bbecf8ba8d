import { asObject, requireInt, requireNumber } from '@/core/data/json/readers';

/** A general package (wallet top-up): pay `price`, the wallet receives `balance`. */
export class PublicPackageModel {
  constructor(
    readonly id: number,
    /** What the customer pays, in riyals. */
    readonly price: number,
    /** What the wallet receives, in riyals, shown as sent. */
    readonly balance: number,
  ) {}

  static fromJson(value: unknown): PublicPackageModel {
    const json = asObject(value, 'charge');
    return new PublicPackageModel(
      requireInt(json, 'id'),
      requireInt(json, 'price'),
      requireNumber(json, 'balance'),
    );
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, price: this.price, balance: this.balance };
  }
}
