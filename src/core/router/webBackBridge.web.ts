import type { NavigationState } from '@react-navigation/native';

import { AppNavigator } from './AppNavigator';

/**
 * The browser's back button pops the app's stack while it holds more than one page. The
 * address bar never names pages: one history entry (without a URL of its own) stands for
 * "there are pages to go back to", and it is taken away again when the stack is down to one.
 */
const GUARD = { varneloBackGuard: true };
let guarded = false;
let ignoreNextPop = false;
let installed = false;

function depthOf(state: NavigationState | undefined): number {
  return state?.routes.length ?? 0;
}

function onPopState() {
  if (ignoreNextPop) {
    ignoreNextPop = false;
    return;
  }
  guarded = false;
  if (AppNavigator.canPop()) {
    AppNavigator.pop();
  }
}

export function installWebBackBridge(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('popstate', onPopState);
}

/** Keeps the browser's history in step with the stack depth; called on every state change. */
export function syncWebBackBridge(state: NavigationState | undefined): void {
  if (typeof window === 'undefined') return;
  const depth = depthOf(state);
  if (depth > 1 && !guarded) {
    window.history.pushState(GUARD, '');
    guarded = true;
  } else if (depth <= 1 && guarded) {
    guarded = false;
    ignoreNextPop = true;
    window.history.back();
  }
}
