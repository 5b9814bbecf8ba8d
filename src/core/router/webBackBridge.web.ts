import type { NavigationState } from '@react-navigation/native';

import { AppNavigator } from './AppNavigator';
import type { WebBackInterceptor } from './webBackBridge.types';

/**
 * The browser's back button pops the app's stack while it holds more than one page, and lets
 * a screen with a back rule of its own (the layout's Reservations tab) answer it first. The
 * address bar never names pages: one history entry without a URL of its own stands for
 * "back stays in the app", and it is taken away again when back would leave the app.
 */
const GUARD = { varneloBackGuard: true };
let guarded = false;
let ignoreNextPop = false;
let installed = false;
let lastState: NavigationState | undefined;
let interceptor: WebBackInterceptor | undefined;

function depth(): number {
  return lastState?.routes.length ?? 0;
}

function wantsGuard(): boolean {
  return depth() > 1 || (depth() === 1 && interceptor?.wantsBack() === true);
}

function onPopState() {
  if (ignoreNextPop) {
    ignoreNextPop = false;
    return;
  }
  guarded = false;
  if (AppNavigator.canPop()) AppNavigator.pop();
  else if (interceptor?.wantsBack()) interceptor.onBack();
  refresh();
}

function refresh(): void {
  if (typeof window === 'undefined') return;
  if (wantsGuard() && !guarded) {
    window.history.pushState(GUARD, '');
    guarded = true;
  } else if (!wantsGuard() && guarded) {
    guarded = false;
    ignoreNextPop = true;
    window.history.back();
  }
}

export function installWebBackBridge(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('popstate', onPopState);
}

/** Keeps the browser's history in step with the stack; called on every navigation change. */
export function syncWebBackBridge(state: NavigationState | undefined): void {
  lastState = state;
  refresh();
}

/** A screen that answers back itself while it is the only page (undefined removes it). */
export function setWebBackInterceptor(next: WebBackInterceptor | undefined): void {
  interceptor = next;
  refresh();
}

/** Re-reads whether the interceptor wants back (after its own state changed). */
export function refreshWebBackBridge(): void {
  refresh();
}
