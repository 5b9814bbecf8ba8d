import { asObject, type JsonObject } from '@/core/data/json/readers';
import { UserData } from '@/core/data/local_data_source/UserData';
import { envelopeFromJson, errorsFromJson } from '@/core/data/model/ApiEnvelope';
import {
  ACCOUNT_FIELD_ORDER,
  accountFieldsFromJson,
  type AccountFields,
} from '@/core/data/profile/GetProfileModel';

/** The signed-in user as the code check returns it (no location or balance). */
export class CheckCodeData {
  constructor(readonly fields: AccountFields) {}

  get token(): string | undefined {
    return this.fields.token;
  }

  get resetToken(): string | undefined {
    return this.fields.reset_token;
  }

  static fromJson(value: unknown): CheckCodeData {
    return new CheckCodeData(accountFieldsFromJson(asObject(value, 'data')));
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const key of ACCOUNT_FIELD_ORDER) out[key] = this.fields[key] ?? null;
    return out;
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
