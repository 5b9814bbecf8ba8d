import { pushMessaging } from '@/core/platform/push';
import type { PushMessage } from '@/core/platform/push/PushMessaging';
import { createLogger } from '@/core/utils/logger';

import { handleNotification } from './handleNotification';
import { LocalNotificationServices } from './LocalNotificationServices';

const log = createLogger('RemoteNotificationServices');

let started: Promise<void> | undefined;

/** A message that comes while the app is in the background: there are no screens to open. */
async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  handleNotification(message);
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

  requestPermission(): Promise<boolean> {
    return pushMessaging().requestPermission();
  },

  /** The device's push token, or undefined when it has none. */
  getFcmToken(): Promise<string | undefined> {
    return pushMessaging().getToken();
  },

  initPushNotification(): void {
    const push = pushMessaging();
    push.onMessageOpenedApp((message) => handleNotification(message));
    push.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
    push.onMessage((message) => void LocalNotificationServices.showNotification(message));
  },

  /** Forgets that it started (tests). */
  resetForTests(): void {
    started = undefined;
  },
};
