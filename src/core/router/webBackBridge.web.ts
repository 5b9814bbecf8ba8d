import type { NavigationState } from '@react-navigation/native';

import { TokenUtil } from '@/core/data/local_data_source/TokenUtil';

import { addressOf, pageOfAddress, pushLinked } from './addresses';
import { AppNavigator, routeArgs, type RouteParams } from './AppNavigator';
import type { WebBackInterceptor } from './webBackBridge.types';

/**
 * The browser's history follows the app's stack: each page on the stack is one history entry
 * whose address names the page (a page without an address of its own shows the address of
 * the page under it), so back and forward walk the stack and a reload or a shared address
 * opens the same page. While the layout is the only page, a screen with a back rule of its
 * own (the Reservations tab) answers back first, through one more entry on top.
 */
interface Entry {
  varneloPage: number;
  route: string;
}

// The history entry the app started on is `base`; the page in front is `base + position`.
let base = 0;
let position = 0;
let ownMoves = 0;
let installed = false;
let lastState: NavigationState | undefined;
const interceptors: WebBackInterceptor[] = [];

function interceptor(): WebBackInterceptor | undefined {
  return interceptors.at(-1);
}

function depth(): number {
  return lastState?.routes.length ?? 0;
}

function guarded(): boolean {
  return depth() === 1 && interceptor()?.wantsBack() === true;
}

/** The address of the stack's page `at`: its own, or the nearest one under it. */
function addressAt(at: number): string | undefined {
  const routes = lastState?.routes ?? [];
  for (let i = Math.min(at, routes.length - 1); i >= 0; i -= 1) {
    const route = routes[i]!;
    const address = addressOf(route.name, routeArgs(route.params as RouteParams));
    if (address !== undefined) return address;
  }
  return undefined;
}

function entryAt(at: number): Entry {
  const routes = lastState?.routes ?? [];
  return { varneloPage: base + at, route: routes[Math.min(at, routes.length - 1)]?.name ?? '' };
}

function refresh(): void {
  if (typeof window === 'undefined' || ownMoves > 0 || !lastState) return;
  const want = depth() - 1 + (guarded() ? 1 : 0);
  if (want > position) {
    for (let at = position + 1; at <= want; at += 1) {
      window.history.pushState(entryAt(at), '', addressAt(at));
    }
    position = want;
  } else if (want < position) {
    ownMoves += 1;
    window.history.go(want - position);
    position = want;
  } else {
    const address = addressAt(position);
    const same = address === undefined || address === window.location.pathname;
    const state = window.history.state as Partial<Entry> | null;
    if (!same || state?.route !== entryAt(position).route) {
      window.history.replaceState(entryAt(position), '', address);
    }
  }
}

function onPopState(event: PopStateEvent) {
  if (ownMoves > 0) {
    ownMoves -= 1;
    refresh();
    return;
  }
  const entry = event.state as Partial<Entry> | null;
  const at = typeof entry?.varneloPage === 'number' ? entry.varneloPage - base : 0;
  if (at < 0) {
    // back past where this start began (after a reload): this entry is the page in front now
    base += at;
    position = 0;
    refresh();
    return;
  }
  if (at < position) {
    const wasGuard = guarded() && position === 1;
    const steps = position - at;
    position = at;
    const own = interceptor();
    if (wasGuard && own?.wantsBack()) {
      own.onBack();
      refresh();
      return;
    }
    // the stack's change comes back through `syncWebBackBridge`; the state here is the old one
    for (let i = 0; i < steps && AppNavigator.canPop(); i += 1) AppNavigator.pop();
    return;
  }
  if (at > position) {
    position = at;
    // forward: the page is opened again from its address, when it has one
    const page = pageOfAddress(window.location.pathname);
    const fits = page !== undefined && page.name === entry?.route;
    if (fits && (!page.account || TokenUtil.token !== '')) pushLinked(page);
    else refresh();
  }
}

export function installWebBackBridge(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  const state = window.history.state as Partial<Entry> | null;
  base = typeof state?.varneloPage === 'number' ? state.varneloPage : 0;
  position = 0;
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
