import { asObject, requireInt, requireString } from '@/core/data/json/readers';

/** One station of the full station list; every field is required and numbers are whole. */
export class WasherModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly image: string,
    readonly description: string,
    readonly address: string,
    readonly rate: number,
    /** Whole kilometres from the customer. */
    readonly distance: number,
  ) {}

  /** Throws when a field is missing or of the wrong type (a fraction in a whole number too). */
  static fromJson(value: unknown): WasherModel {
    const json = asObject(value, 'washer');
    return new WasherModel(
      requireInt(json, 'id'),
      requireString(json, 'name'),
      requireString(json, 'image'),
      requireString(json, 'description'),
      requireString(json, 'address'),
      requireInt(json, 'rate'),
      requireInt(json, 'distance'),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WasherModel &&
      other.id === this.id &&
      other.name === this.name &&
      other.image === this.image &&
      other.description === this.description &&
      other.address === this.address &&
      other.rate === this.rate &&
      other.distance === this.distance
    );
  }
}
