import { createPlatformPushMessaging } from './platformPushMessaging';
import type { PushMessaging } from './PushMessaging';

export type { PushContext, PushMessaging } from './PushMessaging';

let current: PushMessaging | undefined;
let accessToken: () => string = () => '';

/**
 * Where the adapter reads the signed-in customer's access token (the web build's development
 * channel sends it); the app sets it before the first use.
 */
export function readAccessTokenFrom(source: () => string): void {
  accessToken = source;
}

/** The push adapter in use (the platform's, unless a test put a fake in). */
export function pushMessaging(): PushMessaging {
  current ??= createPlatformPushMessaging({ accessToken: () => accessToken() });
  return current;
}

export function setPushMessaging(push: PushMessaging): void {
  current = push;
}
