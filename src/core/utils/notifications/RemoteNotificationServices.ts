import { pushMessaging } from '@/core/platform/push';

/** Push messages for the app: the device token, and (with the inbox) the message handlers. */
export const RemoteNotificationServices = {
  /** The device's push token, or undefined when it has none. */
  getFcmToken(): Promise<string | undefined> {
    return pushMessaging().getToken();
  },
};
