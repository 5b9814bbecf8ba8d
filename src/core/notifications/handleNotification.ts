import { openReservations } from '@/core/layout';
import type { PushMessage } from '@/core/platform/push/PushMessaging';
import { toPushMessage } from '@/core/platform/push/PushMessaging';
import { AppNavigator, RouteNames } from '@/core/router';
import { createLogger } from '@/core/utils/logger';

import { getNotificationType, NotificationType } from './NotificationType';
import { openWhenPossible } from './pendingTap';

const log = createLogger('Notifications');

/** An order id as a push message carries it: decimal digits; anything else is no order. */
function orderIdText(value: unknown): string | undefined {
  return typeof value === 'string' && /^\d{1,15}$/.test(value.trim()) && Number(value) > 0
    ? value.trim()
    : undefined;
}

/**
 * Opens the screen a notification is about. Push data is outside input: it only chooses a
 * screen, which then asks the service itself; anything unexpected opens the inbox.
 */
export function navigate(type: NotificationType, data: Readonly<Record<string, string>>): void {
  switch (type) {
    case NotificationType.newOrder:
    case NotificationType.orderStatusChanged:
      openReservations();
      return;
    case NotificationType.payment: {
      // A payment request without an order ("none") has no payment to open: the inbox does.
      const orderId = orderIdText(data.target_id);
      if (orderId !== undefined) AppNavigator.push(RouteNames.paymentPath, orderId);
      else AppNavigator.push(RouteNames.notificationPath);
      return;
    }
    case NotificationType.newCoupon:
      AppNavigator.push(RouteNames.couponsPath);
      return;
    default:
      AppNavigator.push(RouteNames.notificationPath);
  }
}

/** Opens the screen for a message at once; the caller has checked that it may. */
function openNotification(message: PushMessage): void {
  try {
    navigate(getNotificationType(message.data.type), message.data);
  } catch (error) {
    log.warn('the notification could not be opened', error);
  }
}

/**
 * A tapped notification: a push that brought the app back or launched it, a local
 * notification, the web banner or a browser notification. Its screen opens once the app shows
 * its main screens and no card payment is open; until then the latest tap waits. A message
 * that only arrives never comes here: only a tap moves the app.
 */
export function handleNotification(message: PushMessage | undefined): void {
  if (!message) return;
  openWhenPossible(message, openNotification);
}

/** A notification's payload (the whole message as JSON text) back as a message; never throws. */
export function decodePayload(payload: string | undefined): PushMessage | undefined {
  if (payload === undefined) return undefined;
  try {
    const json: unknown = JSON.parse(payload);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return { data: {} };
    const raw = json as { messageId?: unknown; title?: unknown; body?: unknown; data?: unknown };
    return toPushMessage({
      messageId: raw.messageId,
      notification: { title: raw.title, body: raw.body },
      data: raw.data,
    });
  } catch {
    // A payload that does not decode still counts as a tap: the inbox opens.
    return { data: {} };
  }
}

/** A tap on a local notification that the system delivers while the screens are not running. */
export function notificationTapBackground(payload: string | undefined): void {
  handleNotification(decodePayload(payload));
}
