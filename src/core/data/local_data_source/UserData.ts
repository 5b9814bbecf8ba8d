/*
 * Holds the user record and turns it into JSON and back. `USER_DATA_KEYS` drives construction,
 * writing, copying and comparison, while `fromJson` names its keys itself, so a new field must be
 * added to the interface, the class, the key list and `fromJson`. The compiler refuses an unknown
 * name in the list but does not notice one left out. An unset field is undefined in memory and
 * null in JSON, and the readers turn that null back into undefined, so a record survives a round
 * trip.
 */
import {
  asObject,
  optionalBool,
  optionalInt,
  optionalNumber,
  optionalString,
} from '@/core/data/json/readers';

export interface UserDataFields {
  readonly id?: number;
  readonly name?: string;
  readonly email?: string;
  readonly phone?: string;
  readonly lat?: string;
  readonly long?: string;
  readonly location?: string;
  readonly code?: string;
  readonly balance?: number;
  readonly avatar?: string;
  readonly device_token?: string;
  readonly token?: string;
  readonly reset_token?: string;
  readonly verified?: boolean;
}

/** The JSON keys in the order `toJson` writes them. */
export const USER_DATA_KEYS = [
  'id',
  'name',
  'email',
  'phone',
  'lat',
  'long',
  'location',
  'code',
  'balance',
  'avatar',
  'device_token',
  'token',
  'reset_token',
  'verified',
] as const satisfies readonly (keyof UserDataFields)[];

/** The signed-in user's record. Every field is optional; two records are equal field by field. */
export class UserData implements UserDataFields {
  readonly id?: number;
  readonly name?: string;
  readonly email?: string;
  readonly phone?: string;
  readonly lat?: string;
  readonly long?: string;
  readonly location?: string;
  readonly code?: string;
  readonly balance?: number;
  readonly avatar?: string;
  readonly device_token?: string;
  readonly token?: string;
  readonly reset_token?: string;
  readonly verified?: boolean;

  constructor(fields: UserDataFields = {}) {
    for (const key of USER_DATA_KEYS) {
      // Copies listed keys only, so extra properties of `fields` are dropped. The cast is what
      // lets a loop assign readonly fields.
      if (fields[key] !== undefined) (this as Record<string, unknown>)[key] = fields[key];
    }
  }

  static readonly empty = new UserData();

  /** Reads a record; absent or null keys give unset fields, a wrong type throws. */
  static fromJson(value: unknown): UserData {
    // Throws for anything but a JSON object, a stored null included; `LocalDataSource.getUserData`
    // catches this and answers that there is no user.
    const json = asObject(value, 'user');
    return new UserData({
      id: optionalInt(json, 'id'),
      name: optionalString(json, 'name'),
      email: optionalString(json, 'email'),
      phone: optionalString(json, 'phone'),
      lat: optionalString(json, 'lat'),
      long: optionalString(json, 'long'),
      location: optionalString(json, 'location'),
      code: optionalString(json, 'code'),
      balance: optionalNumber(json, 'balance'),
      avatar: optionalString(json, 'avatar'),
      device_token: optionalString(json, 'device_token'),
      token: optionalString(json, 'token'),
      reset_token: optionalString(json, 'reset_token'),
      verified: optionalBool(json, 'verified'),
    });
  }

  /** All fourteen keys in order; unset fields as null. */
  toJson(): Record<(typeof USER_DATA_KEYS)[number], unknown> {
    const out = {} as Record<(typeof USER_DATA_KEYS)[number], unknown>;
    // `??` replaces only a missing value, so a balance of 0, an empty text and `verified: false`
    // are written as they are.
    for (const key of USER_DATA_KEYS) out[key] = this[key] ?? null;
    return out;
  }

  /**
   * An undefined entry means "leave as it is": `copyWith({ name: undefined, balance: 0 })` keeps
   * the name and sets the balance to 0. A field can therefore be replaced here but not unset.
   */
  copyWith(fields: UserDataFields): UserData {
    return new UserData({ ...this.fields(), ...stripUndefined(fields) });
  }

  fields(): UserDataFields {
    const out: Record<string, unknown> = {};
    for (const key of USER_DATA_KEYS) if (this[key] !== undefined) out[key] = this[key];
    return out as UserDataFields;
  }

  equals(other: unknown): boolean {
    // Strict comparison suffices because the fields are declared as numbers, texts and booleans. A
    // plain object with the same values is not equal.
    return other instanceof UserData && USER_DATA_KEYS.every((key) => this[key] === other[key]);
  }
}

function stripUndefined(fields: UserDataFields): UserDataFields {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined));
}
