import {
  asObject,
  optionalBool,
  optionalIntPart,
  optionalObject,
  optionalString,
  requireNumber,
  type JsonObject,
} from '@/core/data/json/readers';
import { UserData } from '@/core/data/local_data_source/UserData';

/** The account's own fields, as every answer that carries the customer's record sends them. */
export interface AccountFields {
  readonly id?: number;
  readonly name?: string;
  /** Any JSON value, as the service sends it. */
  readonly email?: unknown;
  readonly phone?: string;
  readonly code?: string;
  readonly avatar?: string;
  /** Any JSON value, as the service sends it. */
  readonly device_token?: unknown;
  readonly token?: string;
  readonly reset_token?: string;
  readonly verified?: boolean;
  readonly verified_at?: string;
  readonly created_at?: string;
  readonly created_at_formatted?: string;
}

/** The account fields in the order the JSON forms write them. */
export const ACCOUNT_FIELD_ORDER = [
  'id',
  'name',
  'email',
  'phone',
  'code',
  'avatar',
  'device_token',
  'token',
  'reset_token',
  'verified',
  'verified_at',
  'created_at',
  'created_at_formatted',
] as const satisfies readonly (keyof AccountFields)[];

/** The customer's record as `GET profile` answers it; `balance` is required. */
export interface ProfileData extends AccountFields {
  readonly lat?: string;
  readonly long?: string;
  readonly location?: string;
  readonly balance: number;
}

/** The keys in the order the JSON form writes them (`location` before `lat` and `long`). */
const JSON_ORDER = [
  ...ACCOUNT_FIELD_ORDER,
  'location',
  'lat',
  'long',
  'balance',
] as const satisfies readonly (keyof ProfileData)[];

function anyValue(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

export function accountFieldsFromJson(json: JsonObject): AccountFields {
  return {
    id: optionalIntPart(json, 'id'),
    name: optionalString(json, 'name'),
    email: anyValue(json, 'email'),
    phone: optionalString(json, 'phone'),
    code: optionalString(json, 'code'),
    avatar: optionalString(json, 'avatar'),
    device_token: anyValue(json, 'device_token'),
    token: optionalString(json, 'token'),
    reset_token: optionalString(json, 'reset_token'),
    verified: optionalBool(json, 'verified'),
    verified_at: optionalString(json, 'verified_at'),
    created_at: optionalString(json, 'created_at'),
    created_at_formatted: optionalString(json, 'created_at_formatted'),
  };
}

export function profileDataFromJson(value: unknown): ProfileData {
  const json = asObject(value, 'profile');
  return {
    ...accountFieldsFromJson(json),
    lat: optionalString(json, 'lat'),
    long: optionalString(json, 'long'),
    location: optionalString(json, 'location'),
    // Required: an answer without a balance cannot be read at all.
    balance: requireNumber(json, 'balance'),
  };
}

export function profileDataToJson(data: ProfileData): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of JSON_ORDER) out[key] = data[key] ?? null;
  return out;
}

const textOrUndefined = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The signed-in user's record completed from a profile answer. The access token is the one the
 * device holds (a profile answer need not carry it); fields the answer leaves out keep their
 * current value.
 */
export function userDataFromProfile(profile: ProfileData, current: UserData): UserData {
  return current.copyWith({
    id: profile.id,
    name: profile.name,
    email: textOrUndefined(profile.email),
    phone: profile.phone,
    lat: profile.lat,
    long: profile.long,
    location: profile.location,
    code: profile.code,
    balance: profile.balance,
    avatar: profile.avatar,
    device_token: textOrUndefined(profile.device_token),
    verified: profile.verified,
  });
}

/** The answer of `GET profile`. */
export class GetProfileModel {
  constructor(
    readonly success: boolean | undefined,
    readonly data: ProfileData | undefined,
    readonly message: string | undefined,
  ) {}

  static fromJson(body: unknown): GetProfileModel {
    const json = asObject(body, 'answer');
    const data = optionalObject(json, 'data');
    return new GetProfileModel(
      optionalBool(json, 'success'),
      data ? profileDataFromJson(data) : undefined,
      optionalString(json, 'message'),
    );
  }

  toJson() {
    return {
      success: this.success ?? null,
      data: this.data ? profileDataToJson(this.data) : null,
      message: this.message ?? null,
    };
  }
}
