import {
  asObject,
  optionalBool,
  optionalIntPart,
  optionalObject,
  optionalString,
  type JsonObject,
} from '@/core/data/json/readers';

const RECORD_KEYS = [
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
  'verified_at',
  'created_at',
  'created_at_formatted',
] as const;

/** The answer of `password/reset`; only `success` and `message` are used. */
export class ResetPasswordModel {
  constructor(
    readonly success: boolean | undefined,
    readonly message: string | undefined,
    /** The user record as it came, keys in order (`id` as a whole number). */
    readonly data: JsonObject | undefined,
  ) {}

  static fromJson(body: unknown): ResetPasswordModel {
    const json = asObject(body, 'answer');
    const raw = optionalObject(json, 'data');
    let data: JsonObject | undefined;
    if (raw) {
      data = {};
      for (const key of RECORD_KEYS) data[key] = raw[key] ?? null;
      data.id = optionalIntPart(raw, 'id') ?? null;
    }
    return new ResetPasswordModel(
      optionalBool(json, 'success'),
      optionalString(json, 'message'),
      data,
    );
  }
}
