import type { PushMessage } from '@/core/platform/push/PushMessaging';

import { getNotificationType, NotificationType } from './NotificationType';

export type OrderChangeListener = () => void;

const listeners = new Set<OrderChangeListener>();

// The messages that mean an order of the customer was made or moved to another status
// ("toPay" accepts a pending order on the station's side).
const ORDER_TYPES: ReadonlySet<NotificationType> = new Set([
  NotificationType.newOrder,
  NotificationType.orderStatusChanged,
  NotificationType.payment,
]);

/** Whether a push message says that one of the customer's orders changed. */
export function isOrderChange(message: PushMessage): boolean {
  return ORDER_TYPES.has(getNotificationType(message.data.type));
}

/**
 * Called for every push message that reaches the app while it is in front; tells the open
 * screens that follow the orders. It opens nothing.
 */
export function announceOrderChange(message: PushMessage): void {
  if (!isOrderChange(message)) return;
  for (const listener of [...listeners]) listener();
}

/** Listens for changes of the customer's orders; returns the function that stops it. */
export function onOrderChange(listener: OrderChangeListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
