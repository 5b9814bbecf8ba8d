/*
 * Reads and writes the logout answer through the shared status helpers, so its JSON form is
 * decided there and not in this class.
 */
import { statusFromJson, statusToJson, type StatusFields } from '@/core/data/model/StatusModel';

/** The answer of POST `logout`: its verdict and message. */
export class LogoutModel implements StatusFields {
  constructor(
    readonly success: boolean | undefined,
    readonly message: string | undefined,
  ) {}

  static fromJson(body: unknown): LogoutModel {
    const { success, message } = statusFromJson(body);
    return new LogoutModel(success, message);
  }

  toJson() {
    return statusToJson(this);
  }
}
