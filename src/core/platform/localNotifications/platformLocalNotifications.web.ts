import type { LocalNotifications } from './LocalNotifications';
import { showBanner } from './notificationBanner';

/** The browser: a message that arrives while the page is open shows as an in-app banner. */
export function createPlatformLocalNotifications(): LocalNotifications {
  let tap: ((payload: string | undefined) => void) | undefined;
  return {
    async init(onTap) {
      tap = onTap;
    },
    async show(notification) {
      showBanner(notification, (payload) => tap?.(payload));
    },
  };
}

export function onBackgroundTap(): void {}
