import notifee, {
  AndroidImportance,
  AndroidVisibility,
  EventType,
  type Event,
} from '@notifee/react-native';

import { createLogger } from '@/core/utils/logger';

import type { LocalNotifications } from './LocalNotifications';
import { NOTIFICATION_CHANNEL } from './notificationSettings';

const log = createLogger('LocalNotifications');

function payloadOf(event: Event): string | undefined {
  const payload = event.detail.notification?.data?.payload;
  return typeof payload === 'string' ? payload : undefined;
}

/** A tap that the system delivers while no screen runs: handed to `onTap` once the app runs. */
export function onBackgroundTap(onTap: (payload: string | undefined) => void): void {
  notifee.onBackgroundEvent(async (event) => {
    if (event.type === EventType.PRESS) onTap(payloadOf(event));
  });
}

/**
 * Notifee, beside Firebase messaging: one high-importance channel with badge, sound and
 * vibration. A notification is private on the lock screen (its text shows only once the
 * phone is unlocked) and never uses the critical level, which needs its own permission.
 */
export function createPlatformLocalNotifications(): LocalNotifications {
  return {
    async init(onTap) {
      try {
        await notifee.requestPermission({
          alert: true,
          badge: true,
          sound: true,
          criticalAlert: false,
        });
        await notifee.createChannel({
          id: NOTIFICATION_CHANNEL.id,
          name: NOTIFICATION_CHANNEL.name,
          importance: AndroidImportance.HIGH,
          badge: true,
          sound: 'default',
          vibration: true,
          visibility: AndroidVisibility.PRIVATE,
        });
        notifee.onForegroundEvent((event) => {
          if (event.type === EventType.PRESS) onTap(payloadOf(event));
        });
      } catch (error) {
        log.warn('local notifications are not available', error);
      }
    },
    async show(notification) {
      try {
        await notifee.displayNotification({
          id: notification.id,
          title: notification.title,
          body: notification.body,
          data: { payload: notification.payload },
          android: {
            channelId: NOTIFICATION_CHANNEL.id,
            smallIcon: NOTIFICATION_CHANNEL.smallIcon,
            importance: AndroidImportance.HIGH,
            visibility: AndroidVisibility.PRIVATE,
            pressAction: { id: 'default' },
          },
          ios: {
            foregroundPresentationOptions: { banner: true, list: true, badge: true, sound: true },
            interruptionLevel: 'active',
            sound: 'default',
          },
        });
      } catch (error) {
        log.warn('the notification could not be posted', error);
      }
    },
  };
}
