/*
 * Turns a service answer into typed fields and back, leaving the common envelope to shared
 * helpers.
 */
import { UserData } from '@/core/data/local_data_source/UserData';
import { envelopeFromJson, errorsFromJson } from '@/core/data/model/ApiEnvelope';

/** The answer of login, registration and profile update. */
export class UserModel {
  constructor(
    readonly success: boolean | undefined,
    readonly data: UserData | undefined,
    readonly message: string | undefined,
    readonly errors: Record<string, readonly string[]> | undefined,
  ) {}

  static fromJson(body: unknown): UserModel {
    const envelope = envelopeFromJson(body, UserData.fromJson);
    return new UserModel(envelope.success, envelope.data, envelope.message, errorsFromJson(body));
  }

  /**
   * Undefined becomes null so that the four keys survive JSON.stringify, which drops undefined
   * values.
   */
  toJson() {
    return {
      success: this.success ?? null,
      data: this.data?.toJson() ?? null,
      message: this.message ?? null,
      errors: this.errors ?? null,
    };
  }
}
