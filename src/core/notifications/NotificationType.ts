/** The app's kinds of notification. */
export enum NotificationType {
  newOrder = 'newOrder',
  orderStatusChanged = 'orderStatusChanged',
  payment = 'payment',
  newPackage = 'newPackage',
  statusPackageUser = 'statusPackageUser',
  newCoupon = 'newCoupon',
  general = 'general',
}

// The service's type names, compared exactly ("newOrderUser", "toPay" and the rest are its own).
const BY_NAME: Readonly<Record<string, NotificationType>> = {
  newOrderUser: NotificationType.newOrder,
  changeStatus: NotificationType.orderStatusChanged,
  toPay: NotificationType.payment,
  newPackageUser: NotificationType.newPackage,
  statusPackageUser: NotificationType.statusPackageUser,
  newCoupon: NotificationType.newCoupon,
  updateCoupon: NotificationType.newCoupon,
};

/** A type name of a push message or an inbox entry; anything else (or nothing) is general. */
export function getNotificationType(name: unknown): NotificationType {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(BY_NAME, name)
    ? BY_NAME[name]!
    : NotificationType.general;
}

/** The kind of object an inbox entry points to. */
export enum NotificationTargetType {
  order = 'order',
}

/** The service's class path ("App\\Models\\Order"); every value maps to an order. */
export function getNotificationTargetType(_classPath: string): NotificationTargetType {
  return NotificationTargetType.order;
}
