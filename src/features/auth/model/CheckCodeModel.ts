import {
  asObject,
  optionalBool,
  optionalIntPart,
  optionalString,
  type JsonObject,
} from '@/core/data/json/readers';
import { UserData } from '@/core/data/local_data_source/UserData';
import { envelopeFromJson, errorsFromJson } from '@/core/data/model/ApiEnvelope';

/** The signed-in user as the code check returns it (no location or balance). */
export class CheckCodeData {
  constructor(
    readonly fields: {
      readonly id?: number;
      readonly name?: string;
      /** Kept as it comes; the user record takes it only when it is a text. */
      readonly email?: unknown;
      readonly phone?: string;
      readonly code?: string;
      readonly avatar?: string;
      readonly device_token?: unknown;
      readonly token?: string;
      readonly reset_token?: string;
      readonly verified?: boolean;
      readonly verified_at?: string;
      readonly created_at?: string;
      readonly created_at_formatted?: string;
    },
  ) {}

  get token(): string | undefined {
    return this.fields.token;
  }

  get resetToken(): string | undefined {
    return this.fields.reset_token;
  }

  static fromJson(value: unknown): CheckCodeData {
    const json = asObject(value, 'data');
    return new CheckCodeData({
      id: optionalIntPart(json, 'id'),
      name: optionalString(json, 'name'),
      email: json.email ?? undefined,
      phone: optionalString(json, 'phone'),
      code: optionalString(json, 'code'),
      avatar: optionalString(json, 'avatar'),
      device_token: json.device_token ?? undefined,
      token: optionalString(json, 'token'),
      reset_token: optionalString(json, 'reset_token'),
      verified: optionalBool(json, 'verified'),
      verified_at: optionalString(json, 'verified_at'),
      created_at: optionalString(json, 'created_at'),
      created_at_formatted: optionalString(json, 'created_at_formatted'),
    });
  }

  toJson(): JsonObject {
    const f = this.fields;
    return {
      id: f.id ?? null,
      name: f.name ?? null,
      email: f.email ?? null,
      phone: f.phone ?? null,
      code: f.code ?? null,
      avatar: f.avatar ?? null,
      device_token: f.device_token ?? null,
      token: f.token ?? null,
      reset_token: f.reset_token ?? null,
      verified: f.verified ?? null,
      verified_at: f.verified_at ?? null,
      created_at: f.created_at ?? null,
      created_at_formatted: f.created_at_formatted ?? null,
    };
  }

  /** The user record to sign in with; location and balance stay unset until the profile loads. */
  toUserModel(): UserData {
    const f = this.fields;
    return new UserData({
      id: f.id,
      name: f.name,
      // The record holds texts only; an e-mail of another type counts as none.
      email: typeof f.email === 'string' ? f.email : undefined,
      phone: f.phone,
      code: f.code,
      avatar: f.avatar,
      device_token: typeof f.device_token === 'string' ? f.device_token : undefined,
      token: f.token,
      reset_token: f.reset_token,
      verified: f.verified,
    });
  }
}

/** The answer of a code check. */
export class CheckCodeModel {
  constructor(
    readonly success: boolean | undefined,
    readonly data: CheckCodeData | undefined,
    readonly errors: Record<string, readonly string[]> | undefined,
    readonly message: string | undefined,
  ) {}

  static fromJson(body: unknown): CheckCodeModel {
    const envelope = envelopeFromJson(body, CheckCodeData.fromJson);
    return new CheckCodeModel(
      envelope.success,
      envelope.data,
      errorsFromJson(body, { everyItem: true }),
      envelope.message,
    );
  }

  toJson(): JsonObject {
    return {
      success: this.success ?? null,
      data: this.data?.toJson() ?? null,
      errors: this.errors ?? null,
      message: this.message ?? null,
    };
  }

  /**
   * The first entry of `errors` in list form ("[first, second]"), or "" when there is none.
   */
  get firstErrorText(): string {
    const first = this.errors ? Object.values(this.errors)[0] : undefined;
    return first ? `[${first.join(', ')}]` : '';
  }
}
