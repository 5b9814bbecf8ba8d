/*
 * Reads one station from the service's JSON, checks its shape and keeps the values in a single
 * read-only object. Nearly every value may be absent; only isNearest is required. Getters expose
 * the values used most directly, and the rest are reached through fields. toJson writes the values
 * back under the same keys.
 */
import {
  asObject,
  optionalBool,
  optionalIntPart,
  optionalList,
  optionalString,
  requireBool,
  JsonShapeError,
} from '@/core/data/json/readers';

/**
 * Reads a list of texts. An absent list stays undefined, which differs from an empty one, and a
 * single item that is not a text rejects the whole list: ["a", 1] throws.
 */
function optionalTexts(json: Record<string, unknown>, key: string): string[] | undefined {
  const list = optionalList(json, key);
  if (list === undefined) return undefined;
  return list.map((item) => {
    if (typeof item !== 'string') throw new JsonShapeError(`"${key}" should hold texts`);
    return item;
  });
}

/** One station as its profile shows it. */
export class LaundryDetailsData {
  /**
   * One object with named values replaces a long row of positional arguments, where two optional
   * texts could be swapped without a type error.
   */
  constructor(
    readonly fields: {
      readonly id?: number;
      readonly name?: string;
      readonly phone?: string;
      readonly email?: string;
      readonly code?: string;
      readonly rate?: number;
      readonly image?: string;
      /** HTML. */
      readonly description?: string;
      /** Picture addresses of the banner slider. */
      readonly banners?: readonly string[];
      /** Whole kilometres from the customer. */
      readonly distance?: number;
      /**
       * Typed unknown because it is passed through unchecked; a reader must narrow it first.
       */
      readonly device_token?: unknown;
      readonly address?: string;
      readonly lat?: string;
      readonly long?: string;
      /** Among the branches closest to the customer. */
      readonly isNearest: boolean;
      readonly token?: string;
      readonly reset_token?: string;
      readonly verified?: boolean;
      readonly verified_at?: string;
      readonly created_at?: string;
      readonly created_at_formatted?: string;
    },
  ) {}

  /**
   * The getters have no logic. A new field needs one only if callers should read it without going
   * through fields.
   */
  get id() {
    return this.fields.id;
  }
  get name() {
    return this.fields.name;
  }
  get rate() {
    return this.fields.rate;
  }
  get image() {
    return this.fields.image;
  }
  get description() {
    return this.fields.description;
  }
  get banners() {
    return this.fields.banners;
  }
  get distance() {
    return this.fields.distance;
  }
  get address() {
    return this.fields.address;
  }
  get lat() {
    return this.fields.lat;
  }
  get long() {
    return this.fields.long;
  }
  get isNearest() {
    return this.fields.isNearest;
  }

  /** Throws without a boolean `isNearest`: such a station cannot be shown. */
  static fromJson(value: unknown): LaundryDetailsData {
    const json = asObject(value, 'washer');
    // The keys must match the service's spelling, including the mix of isNearest and snake case. A
    // null device_token becomes undefined, like an absent one, while false, 0 or "" would be kept.
    return new LaundryDetailsData({
      id: optionalIntPart(json, 'id'),
      name: optionalString(json, 'name'),
      phone: optionalString(json, 'phone'),
      email: optionalString(json, 'email'),
      code: optionalString(json, 'code'),
      rate: optionalIntPart(json, 'rate'),
      image: optionalString(json, 'image'),
      description: optionalString(json, 'description'),
      banners: optionalTexts(json, 'banners'),
      distance: optionalIntPart(json, 'distance'),
      device_token: json.device_token ?? undefined,
      address: optionalString(json, 'address'),
      lat: optionalString(json, 'lat'),
      long: optionalString(json, 'long'),
      isNearest: requireBool(json, 'isNearest'),
      token: optionalString(json, 'token'),
      reset_token: optionalString(json, 'reset_token'),
      verified: optionalBool(json, 'verified'),
      verified_at: optionalString(json, 'verified_at'),
      created_at: optionalString(json, 'created_at'),
      created_at_formatted: optionalString(json, 'created_at_formatted'),
    });
  }

  /**
   * Keep this list in step with fromJson, or a new field is lost on writing. Absent values appear
   * as undefined, and JSON.stringify leaves such keys out of the text.
   */
  toJson(): Record<string, unknown> {
    const f = this.fields;
    return {
      id: f.id,
      name: f.name,
      phone: f.phone,
      email: f.email,
      code: f.code,
      rate: f.rate,
      image: f.image,
      description: f.description,
      banners: f.banners,
      distance: f.distance,
      device_token: f.device_token,
      address: f.address,
      lat: f.lat,
      long: f.long,
      isNearest: f.isNearest,
      token: f.token,
      reset_token: f.reset_token,
      verified: f.verified,
      verified_at: f.verified_at,
      created_at: f.created_at,
      created_at_formatted: f.created_at_formatted,
    };
  }
}
