import { asObject, optionalIntPart, type JsonObject } from '@/core/data/json/readers';
import { envelopeFromJson } from '@/core/data/model/ApiEnvelope';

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

/** The user record of the answer as it came, keys in order (`id` as a whole number). */
function recordFromJson(value: unknown): JsonObject {
  const raw = asObject(value, '"data"');
  const data: JsonObject = {};
  for (const key of RECORD_KEYS) data[key] = raw[key] ?? null;
  data.id = optionalIntPart(raw, 'id') ?? null;
  return data;
}

/** The answer of `password/reset`; only `success` and `message` are used. */
export class ResetPasswordModel {
  constructor(
    readonly success: boolean | undefined,
    readonly message: string | undefined,
    /** The user record as it came, keys in order (`id` as a whole number). */
    readonly data: JsonObject | undefined,
  ) {}

  static fromJson(body: unknown): ResetPasswordModel {
    const envelope = envelopeFromJson(body, recordFromJson);
    return new ResetPasswordModel(envelope.success, envelope.message, envelope.data);
  }
}
