import type { PushMessage } from '@/core/platform/push/PushMessaging';
import { AppNavigator, RouteNames } from '@/core/router';
import { createLogger } from '@/core/utils/logger';

const log = createLogger('Notifications');

/** The start pages: the app decides where to go from them, a notification waits for that. */
const START_PAGES: ReadonlySet<string> = new Set([
  RouteNames.splashPath,
  RouteNames.splashLanguage,
]);

type Opener = (message: PushMessage) => void;

let pending: { readonly message: PushMessage; readonly open: Opener } | undefined;
let stopWatching: (() => void) | undefined;

/**
 * Whether a tapped notification may navigate now: a navigator is mounted, the app is past its
 * start pages, and no hosted card page is open. The card page's caller waits for its answer;
 * a navigation that removed or covered it would lose a payment the card may already have paid.
 */
export function canOpenNotificationNow(): boolean {
  if (!AppNavigator.isReady) return false;
  const current = AppNavigator.currentRoute;
  if (current === undefined || START_PAGES.has(current)) return false;
  return !AppNavigator.stack.includes(RouteNames.myFatorah);
}

function carryOut(): void {
  if (!pending || !canOpenNotificationNow()) return;
  const { message, open } = pending;
  pending = undefined;
  stopWatching?.();
  stopWatching = undefined;
  open(message);
}

/**
 * Opens a tapped notification with `open` now, or keeps it until the navigation allows it (see
 * `canOpenNotificationNow`): then it is carried out on the first change of the stack that
 * does. Only the latest tap is kept; an earlier one that still waits is dropped.
 */
export function openWhenPossible(message: PushMessage, open: Opener): void {
  pending = { message, open };
  if (canOpenNotificationNow()) {
    carryOut();
    return;
  }
  log.debug('a tapped notification waits until the app can open it');
  stopWatching ??= AppNavigator.onRouteChange(carryOut);
}

/** The tapped message that still waits, if any. */
export function waitingNotification(): PushMessage | undefined {
  return pending?.message;
}

/** Drops a waiting tap (tests, a restart of the app's state). */
export function forgetWaitingNotification(): void {
  pending = undefined;
  stopWatching?.();
  stopWatching = undefined;
}
