import { createPlatformPushMessaging } from './platformPushMessaging';
import type { PushMessaging } from './PushMessaging';

export type { PushMessaging } from './PushMessaging';

let current: PushMessaging | undefined;

/** The push adapter in use (the platform's, unless a test put a fake in). */
export function pushMessaging(): PushMessaging {
  current ??= createPlatformPushMessaging();
  return current;
}

export function setPushMessaging(push: PushMessaging): void {
  current = push;
}
