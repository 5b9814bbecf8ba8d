import { localNotifications, type LocalNotification } from '@/core/platform/localNotifications';
import { NOTIFICATION_CHANNEL } from '@/core/platform/localNotifications/notificationSettings';
import type { PushMessage } from '@/core/platform/push/PushMessaging';

import { decodePayload, handleNotification } from './handleNotification';

let sequence = 0;

/** A number of its own for each message, so two messages never share a notification. */
function notificationId(message: PushMessage): string {
  sequence += 1;
  return `${Date.now()}-${sequence}${message.messageId ? `-${message.messageId}` : ''}`;
}

export const LocalNotificationServices = {
  /** Asks to post notifications, sets up the channel and the tap handler. */
  init(): Promise<void> {
    return localNotifications().init((payload) => handleNotification(decodePayload(payload)));
  },

  /** Posts a message as a local notification, with the whole message as its payload. */
  showNotification(message: PushMessage): Promise<void> {
    const notification: LocalNotification = {
      id: notificationId(message),
      title: message.title ?? '',
      body: message.body ?? '',
      payload: JSON.stringify({
        messageId: message.messageId,
        title: message.title,
        body: message.body,
        data: message.data,
      }),
    };
    return localNotifications().show(notification);
  },

  getNotificationDetails() {
    return {
      ...NOTIFICATION_CHANNEL,
      importance: 'high',
      badge: true,
      sound: true,
      vibration: true,
    };
  },
};
