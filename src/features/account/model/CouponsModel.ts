/*
 * Turns the coupons answer into typed, read-only objects and back into plain JSON. The outer model
 * reads the envelope and hands each list item to the coupon reader; writing runs the same way in
 * reverse. Absent fields are `undefined` in memory and `null` when written.
 */
import {
  asObject,
  optionalBool,
  optionalInt,
  optionalList,
  optionalString,
} from '@/core/data/json/readers';

/** One coupon; every key may be absent. */
export class CouponsData {
  constructor(
    readonly id?: number,
    readonly code?: string,
    readonly used?: number,
    readonly percentage_discount?: number,
    readonly max_discount?: number,
    readonly max_usage_per_user?: number,
    readonly start_at?: string,
    readonly expire_at?: string,
  ) {}

  static fromJson(value: unknown): CouponsData {
    const json = asObject(value, 'coupon');
    // Arguments are matched by position, and several neighbours share the type number, so swapping
    // two of them would still compile. Keep this order equal to the constructor's.
    return new CouponsData(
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

  toJson() {
    // `??` replaces only missing values: a `used` of 0 is written as 0, not `null`.
    return {
      id: this.id ?? null,
      code: this.code ?? null,
      used: this.used ?? null,
      percentage_discount: this.percentage_discount ?? null,
      max_discount: this.max_discount ?? null,
      max_usage_per_user: this.max_usage_per_user ?? null,
      start_at: this.start_at ?? null,
      expire_at: this.expire_at ?? null,
    };
  }
}

/** The answer of `GET coupons`. */
export class CouponsModel {
  constructor(
    readonly success: boolean | undefined,
    readonly data: readonly CouponsData[] | undefined,
    readonly message: string | undefined,
  ) {}

  static fromJson(body: unknown): CouponsModel {
    const json = asObject(body, 'answer');
    // Without a list, `data` stays `undefined`, which remains distinct from an empty list of
    // coupons.
    return new CouponsModel(
      optionalBool(json, 'success'),
      optionalList(json, 'data')?.map(CouponsData.fromJson),
      optionalString(json, 'message'),
    );
  }

  /** `success`, `data` (only when present) and `message`. */
  toJson() {
    // An empty array is truthy, so it is written as `data: []`; only an absent list drops the key.
    return {
      success: this.success ?? null,
      ...(this.data ? { data: this.data.map((coupon) => coupon.toJson()) } : {}),
      message: this.message ?? null,
    };
  }
}
