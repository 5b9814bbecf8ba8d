/*
 * Turns an inbox entry's JSON into an immutable model, normalising the id and the "none" markers
 * on the way. A change of the read mark produces a new object, which lets views notice it by
 * identity.
 */
import { asObject, optionalString, requireBool, requireString } from '@/core/data/json/readers';
import {
  getNotificationTargetType,
  getNotificationType,
  type NotificationTargetType,
  type NotificationType,
} from '@/core/notifications/NotificationType';

import { TargetModel } from './TargetModel';

/** One entry of the inbox. */
export class NotificationModel {
  constructor(
    readonly id: string | undefined,
    readonly title: string | undefined,
    readonly message: string | undefined,
    readonly type: NotificationType,
    /** Undefined for "none". */
    readonly targetType: NotificationTargetType | undefined,
    /** "none" for no target; an order id, or a text holding a package id. */
    readonly targetId: unknown,
    readonly isRead: boolean,
    readonly createdAtFormatted: string | undefined,
    readonly target: TargetModel | undefined,
  ) {}

  /** `target_type`, `target_model` and `is_read` are required. */
  static fromJson(value: unknown): NotificationModel {
    const json = asObject(value, 'notification');
    const targetType = requireString(json, 'target_type');
    const id = json.id;
    // A numeric id becomes text, so 4 is stored as "4". A missing or null target_id becomes
    // "none", while a target_type of "none" becomes undefined. The target itself arrives as text
    // and is parsed separately; if that parsing fails the entry survives without a target.
    return new NotificationModel(
      typeof id === 'number' ? String(id) : optionalString(json, 'id'),
      optionalString(json, 'title'),
      optionalString(json, 'message'),
      getNotificationType(json.type),
      targetType === 'none' ? undefined : getNotificationTargetType(targetType),
      json.target_id ?? 'none',
      requireBool(json, 'is_read'),
      optionalString(json, 'created_at_formatted'),
      TargetModel.fromText(requireString(json, 'target_model')),
    );
  }

  withRead(isRead: boolean): NotificationModel {
    // Arguments are positional and several share a type, so their order must follow the
    // constructor's.
    return new NotificationModel(
      this.id,
      this.title,
      this.message,
      this.type,
      this.targetType,
      this.targetId,
      isRead,
      this.createdAtFormatted,
      this.target,
    );
  }
}
