/*
 * Reads the customer's package from the payment answer, requiring the id and falling back to empty
 * text elsewhere.
 */
import { asObject, optionalString, requireInt } from '@/core/data/json/readers';

/** The customer's package that can pay for this order's service; its id goes back as `user_package_id`. */
export class PackageModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly status: string,
    readonly expireAt: string,
    readonly expireIn: string,
  ) {}

  static fromJson(value: unknown): PackageModel {
    const json = asObject(value, 'package');
    // Accepts a number as well as text: 30 becomes "30", and an absent key becomes ''.
    const text = (key: string) => {
      const raw = json[key];
      return typeof raw === 'number' ? String(raw) : (optionalString(json, key) ?? '');
    };
    return new PackageModel(
      requireInt(json, 'id'),
      text('name'),
      text('status'),
      text('expireAt'),
      text('expireIn'),
    );
  }

  /**
   * The expiry texts are left out, so packages differing only there count as equal.
   */
  equals(other: PackageModel): boolean {
    return other.id === this.id && other.name === this.name && other.status === this.status;
  }
}
