/*
 * Reads and writes the push registration answer through the shared status helpers, adding only a
 * class of its own around the two fields.
 */
import { statusFromJson, statusToJson, type StatusFields } from '@/core/data/model/StatusModel';

/** The answer of POST `update-fcm`: its verdict and message. */
export class ToggleNotificationsModel implements StatusFields {
  constructor(
    readonly success: boolean | undefined,
    readonly message: string | undefined,
  ) {}

  static fromJson(body: unknown): ToggleNotificationsModel {
    const { success, message } = statusFromJson(body);
    return new ToggleNotificationsModel(success, message);
  }

  toJson() {
    return statusToJson(this);
  }
}
