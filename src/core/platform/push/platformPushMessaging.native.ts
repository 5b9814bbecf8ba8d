/*
 * Adapts React Native Firebase messaging to the `PushMessaging` interface. Each method fetches the
 * messaging instance when it is called and runs remote messages through `toPushMessage` before the
 * app sees them. When the library call fails, the method logs a warning and gives a neutral answer
 * instead: false, undefined or a stop function that does nothing.
 */
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  AuthorizationStatus,
} from '@react-native-firebase/messaging';

import { createLogger } from '@/core/utils/logger';

import { toPushMessage, type PushMessaging, type PushContext } from './PushMessaging';

const log = createLogger('PushMessaging');

/** Firebase Cloud Messaging; the default app is set up from the native options files. */
export function createPlatformPushMessaging(_context: PushContext): PushMessaging {
  // A function instead of a stored instance, so that a throw from `getMessaging` lands in the
  // calling method's try block and creating the adapter itself cannot fail on it.
  const messaging = () => getMessaging();
  return {
    async initialize() {
      try {
        messaging();
      } catch (error) {
        log.warn('messaging is not available', error);
      }
    },
    async requestPermission() {
      try {
        const status = await requestPermission(messaging(), {
          alert: true,
          badge: true,
          sound: true,
          provisional: false,
          criticalAlert: false,
          announcement: false,
          carPlay: false,
        });
        // PROVISIONAL counts as granted although it is not requested above; any other status, such
        // as DENIED, gives false.
        return (
          status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL
        );
      } catch (error) {
        log.warn('the permission could not be asked', error);
        return false;
      }
    },
    async getToken() {
      try {
        const token = await getToken(messaging());
        return token === '' ? undefined : token;
      } catch (error) {
        log.warn('no push token', error);
        return undefined;
      }
    },
    onMessage(listener) {
      try {
        return onMessage(messaging(), (message) => listener(toPushMessage(message)));
      } catch (error) {
        log.warn('foreground messages are not available', error);
        // The caller still gets a function, so its clean-up needs no check for a failed
        // registration.
        return () => {};
      }
    },
    onMessageOpenedApp(listener) {
      try {
        return onNotificationOpenedApp(messaging(), (message) => listener(toPushMessage(message)));
      } catch (error) {
        log.warn('opened messages are not available', error);
        return () => {};
      }
    },
    async getInitialMessage() {
      try {
        const message = await getInitialNotification(messaging());
        return message ? toPushMessage(message) : undefined;
      } catch (error) {
        log.warn('the message that opened the app is not available', error);
        return undefined;
      }
    },
    setBackgroundMessageHandler(handler) {
      try {
        // The handler's promise is returned to the library, which waits for it before the
        // background task counts as finished.
        setBackgroundMessageHandler(messaging(), (message) => handler(toPushMessage(message)));
      } catch (error) {
        log.warn('background messages are not available', error);
      }
    },
  };
}
