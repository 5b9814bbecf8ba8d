import { asObject, optionalInt, optionalString } from '@/core/data/json/readers';

/** An accepted coupon (the `data` of the answer); every key may be absent. */
export class CouponsValidateModel {
  constructor(
    readonly id?: number,
    readonly code?: string,
    readonly used?: number,
    /** Percent. */
    readonly percentageDiscount?: number,
    /** Riyals. */
    readonly maxDiscount?: number,
    readonly maxUsagePerUser?: number,
    readonly startAt?: string,
    readonly expireAt?: string,
  ) {}

  /** A non-integer number in an integer key throws. */
  static fromJson(value: unknown): CouponsValidateModel {
    const json = asObject(value, 'coupon');
    return new CouponsValidateModel(
      optionalInt(json, 'id'),
      optionalString(json, 'code'),
      optionalInt(json, 'used'),
      optionalInt(json, 'percentage_discount'),
      optionalInt(json, 'max_discount'),
      optionalInt(json, 'max_usage_per_user'),
      optionalString(json, 'start_at'),
      optionalString(json, 'expire_at'),
    );
  }
}
