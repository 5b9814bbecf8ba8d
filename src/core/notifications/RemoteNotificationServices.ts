import { pushMessaging } from '@/core/platform/push';
import type { PushMessage } from '@/core/platform/push/PushMessaging';
import { createLogger } from '@/core/utils/logger';

import { handleNotification } from './handleNotification';
import { LocalNotificationServices } from './LocalNotificationServices';
import { announceOrderChange } from './orderChanges';
import { forgetWaitingNotification } from './pendingTap';

const log = createLogger('RemoteNotificationServices');

let started: Promise<void> | undefined;
let initialRead: Promise<void> | undefined;

/**
 * A message that comes while the app is in the background or closed. It opens nothing: the
 * system shows it, and only a tap on it moves the app. Navigating here would reset the stack
 * under whatever is open, a card payment that waits for its answer included.
 */
async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  log.debug('a message arrived in the background', { type: message.data.type ?? '' });
}

/** Push messages for the app: permission, the device token and the message handlers. */
export const RemoteNotificationServices = {
  /**
   * Permission, token, listeners, then local notifications; once per process. A message that
   * arrives while the app is in front is posted once, by the app: the system is not asked to
   * show it as well.
   */
  initialize(): Promise<void> {
    started ??= (async () => {
      try {
        await RemoteNotificationServices.requestPermission();
        await RemoteNotificationServices.getFcmToken();
        RemoteNotificationServices.initPushNotification();
        await LocalNotificationServices.init();
      } catch (error) {
        log.warn('notifications could not start', error);
      }
    })();
    return started;
  },

  /**
   * The tapped push that launched the app from closed, if any: opened like any other tap, once
   * the app is past its start pages. Read once per process.
   */
  openInitialMessage(): Promise<void> {
    initialRead ??= pushMessaging()
      .getInitialMessage()
      .then((message) => handleNotification(message))
      .catch((error: unknown) => log.warn('the message that opened the app is unreadable', error));
    return initialRead;
  },

  requestPermission(): Promise<boolean> {
    return pushMessaging().requestPermission();
  },

  /** The device's push token, or undefined when it has none. */
  getFcmToken(): Promise<string | undefined> {
    return pushMessaging().getToken();
  },

  /**
   * The listeners: a tapped push opens its screen, a message in front is posted locally and
   * tells the open screens when it is about an order.
   */
  initPushNotification(): void {
    const push = pushMessaging();
    push.onMessageOpenedApp((message) => handleNotification(message));
    push.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
    push.onMessage((message) => {
      announceOrderChange(message);
      void LocalNotificationServices.showNotification(message);
    });
  },

  /** Forgets that it started and any tap that still waits (tests). */
  resetForTests(): void {
    started = undefined;
    initialRead = undefined;
    forgetWaitingNotification();
  },
};
