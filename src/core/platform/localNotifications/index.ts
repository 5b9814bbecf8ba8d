import type { LocalNotifications } from './LocalNotifications';
import { createPlatformLocalNotifications } from './platformLocalNotifications';

export type { LocalNotification, LocalNotifications } from './LocalNotifications';

let current: LocalNotifications | undefined;

/** The local-notification adapter in use (the platform's, unless a test put a fake in). */
export function localNotifications(): LocalNotifications {
  current ??= createPlatformLocalNotifications();
  return current;
}

export function setLocalNotifications(next: LocalNotifications | undefined): void {
  current = next;
}
