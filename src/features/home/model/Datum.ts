import {
  asObject,
  optionalBool,
  optionalInt,
  optionalIntPart,
  optionalNumber,
  optionalString,
} from '@/core/data/json/readers';

/** One station of the home screen's list; every field may be absent. */
export class Datum {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly image?: string,
    /** Sent as the service likes; only passed through. */
    readonly address?: unknown,
    readonly rate?: number,
    /** Kilometres from the customer, a real number. */
    readonly distance?: number,
    /** The station offers packages (the card's tag). */
    readonly has_package?: boolean,
  ) {}

  static fromJson(value: unknown): Datum {
    const json = asObject(value, 'washer');
    return new Datum(
      // A fractional id is cut to its integer part.
      optionalIntPart(json, 'id'),
      optionalString(json, 'name'),
      optionalString(json, 'image'),
      json.address ?? undefined,
      optionalInt(json, 'rate'),
      optionalNumber(json, 'distance'),
      optionalBool(json, 'has_package'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      image: this.image,
      address: this.address,
      rate: this.rate,
      distance: this.distance,
      has_package: this.has_package,
    };
  }
}
