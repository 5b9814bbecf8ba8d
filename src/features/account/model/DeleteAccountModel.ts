/*
 * Reads and writes the account deletion answer through the shared status helpers, wrapping the two
 * fields they extract in a class of its own.
 */
import { statusFromJson, statusToJson, type StatusFields } from '@/core/data/model/StatusModel';

/** The answer of POST `user/delete`: its verdict and message. */
export class DeleteAccountModel implements StatusFields {
  constructor(
    readonly success: boolean | undefined,
    readonly message: string | undefined,
  ) {}

  static fromJson(body: unknown): DeleteAccountModel {
    const { success, message } = statusFromJson(body);
    return new DeleteAccountModel(success, message);
  }

  toJson() {
    return statusToJson(this);
  }
}
