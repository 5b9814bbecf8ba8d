/*
 * Holds what the inbox shows as one read-only object, with separate statuses for the list, the
 * payment, its confirmation and the guest test. A change is made by building a new instance
 * through `copyWith`, whose merged fields pass through the constructor and its defaults.
 */
import { CubitStatus } from '@/core/enum/CubitStatus';

import type { NotificationModel } from '../model/NotificationModel';

type Fields = {
  notifications: readonly NotificationModel[];
  status: CubitStatus;
  paymentStatus: CubitStatus;
  storePackageStatus: CubitStatus;
  guestModeStatus: CubitStatus;
  message: string;
  paymentUrl: string;
  packageId: number;
  notificationId: string;
};

/** The inbox's state, replaced as a whole; unchanged fields are copied. */
export class NotificationsState implements Readonly<Fields> {
  readonly notifications: readonly NotificationModel[];
  readonly status: CubitStatus;
  readonly paymentStatus: CubitStatus;
  readonly storePackageStatus: CubitStatus;
  readonly guestModeStatus: CubitStatus;
  readonly message: string;
  readonly paymentUrl: string;
  readonly packageId: number;
  readonly notificationId: string;

  constructor(fields: Partial<Fields> = {}) {
    // `??` replaces only null and undefined, so an empty text or a 0 that is passed in is kept.
    this.notifications = fields.notifications ?? [];
    this.status = fields.status ?? CubitStatus.initial;
    this.paymentStatus = fields.paymentStatus ?? CubitStatus.initial;
    this.storePackageStatus = fields.storePackageStatus ?? CubitStatus.initial;
    this.guestModeStatus = fields.guestModeStatus ?? CubitStatus.initial;
    this.message = fields.message ?? '';
    this.paymentUrl = fields.paymentUrl ?? '';
    this.packageId = fields.packageId ?? 0;
    this.notificationId = fields.notificationId ?? '';
  }

  copyWith(fields: Partial<Fields>): NotificationsState {
    // The later spread wins. A field passed explicitly as `undefined` is not left alone but falls
    // back to its default: `copyWith({ message: undefined })` clears the message.
    return new NotificationsState({ ...this, ...fields });
  }
}
