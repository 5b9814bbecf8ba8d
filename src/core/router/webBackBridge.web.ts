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
// Every mounted screen's interceptor, newest last: a layout pushed over another one (after a
// rating) answers first, and the one below takes over again once it leaves.
const interceptors: WebBackInterceptor[] = [];

function interceptor(): WebBackInterceptor | undefined {
  return interceptors.at(-1);
}

function depth(): number {
  return lastState?.routes.length ?? 0;
}

function wantsGuard(): boolean {
  return depth() > 1 || (depth() === 1 && interceptor()?.wantsBack() === true);
}

function onPopState() {
  if (ignoreNextPop) {
    ignoreNextPop = false;
    return;
  }
  guarded = false;
  const own = interceptor();
  if (AppNavigator.canPop()) AppNavigator.pop();
  else if (own?.wantsBack()) own.onBack();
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

/**
 * Adds a screen's own answer to back while it is the only page; the returned function removes
 * that interceptor alone, whatever other screens added since.
 */
export function addWebBackInterceptor(next: WebBackInterceptor): () => void {
  interceptors.push(next);
  refresh();
  return () => {
    const at = interceptors.lastIndexOf(next);
    if (at < 0) return;
    interceptors.splice(at, 1);
    refresh();
  };
}

/** Re-reads whether the interceptor wants back (after its own state changed). */
export function refreshWebBackBridge(): void {
  refresh();
}
