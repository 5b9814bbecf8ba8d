import {
  asObject,
  optionalBool,
  optionalString,
  requireInt,
  type JsonObject,
} from '@/core/data/json/readers';

/** A way to pay that the service offers for an order (cash 2, online card 3, the wallet's own). */
export class PaymentMethodModel {
  constructor(
    readonly id: number,
    readonly name: string,
    /** Read but not used: every method sent is listed. */
    readonly active: boolean,
    readonly icon: string,
  ) {}

  static empty(): PaymentMethodModel {
    return new PaymentMethodModel(0, '', false, '');
  }

  static fromJson(value: unknown): PaymentMethodModel {
    const json: JsonObject = asObject(value, 'payment method');
    return new PaymentMethodModel(
      requireInt(json, 'id'),
      optionalString(json, 'name') ?? '',
      optionalBool(json, 'active') ?? false,
      optionalString(json, 'icon') ?? '',
    );
  }

  equals(other: PaymentMethodModel): boolean {
    return (
      other.id === this.id &&
      other.name === this.name &&
      other.active === this.active &&
      other.icon === this.icon
    );
  }
}
