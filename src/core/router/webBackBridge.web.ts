import type { NavigationState } from '@react-navigation/native';

import { TokenUtil } from '@/core/data/local_data_source/TokenUtil';

import { addressOf, openLinked, pageOfAddress, type LinkedPage } from './addresses';
import { AppNavigator, routeArgs, type RouteParams } from './AppNavigator';
import { RouteNames } from './RouteNames';
import type { WebBackInterceptor } from './webBackBridge.types';

/**
 * The browser's history follows the app's stack: each page on the stack is one history entry
 * whose address names the page (a page without an address of its own shows the address of
 * the page under it), so back and forward walk the stack and a reload or a shared address
 * opens the same page. While the layout is the only page, a screen with a back rule of its
 * own (the Reservations tab) answers back first, through one more entry on top at the address
 * the screen gives it (`/reservations`): choosing the tab adds that entry, home goes back.
 */
interface Entry {
  varneloPage: number;
  route: string;
}

// The history entry of the stack's bottom page is `base`; the page in front is `base + position`.
let base = 0;
let position = 0;
let ownMoves = 0;
let installed = false;
// After a reload on a linked page, the entry in front is kept for that page (the layout takes
// the one before it) until the page is open over the layout or its link is dropped.
let holding = false;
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

/**
 * The address of the stack's page `at`: its own, or the nearest one under it; the entry on top
 * of the only page, while that page answers back, has the address its screen gives it.
 */
function addressAt(at: number): string | undefined {
  const routes = lastState?.routes ?? [];
  if (at >= routes.length && guarded()) {
    const own = interceptor()?.address?.();
    if (own !== undefined) return own;
  }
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

function overLayout(): boolean {
  const routes = lastState?.routes ?? [];
  return routes.length > 1 && routes[0]!.name === RouteNames.layoutPath;
}

function refresh(): void {
  if (typeof window === 'undefined' || ownMoves > 0 || !lastState) return;
  if (holding) {
    // the linked page is open: over the layout, or the layout's own tab on it
    if (!overLayout() && !guarded()) return;
    holding = false;
  }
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

function mayOpen(page: LinkedPage | undefined): page is LinkedPage {
  return page !== undefined && (!page.account || TokenUtil.token !== '');
}

/**
 * Back to the bottom entry of the stack or further, into the entries of a start before a
 * reload: the layout is shown alone, with the page that entry names over it when it names
 * one, so each older entry shows its own page once.
 */
function landOn(entryPage: number, route: string | undefined): void {
  const page = pageOfAddress(window.location.pathname);
  const onLayout = lastState?.routes[0]?.name === RouteNames.layoutPath;
  if (onLayout && mayOpen(page) && page.name === route) {
    base = entryPage - 1;
    position = 1;
    // a page is opened over the layout; the layout's own address (a tab) on the layout alone
    const keep = page.name === RouteNames.layoutPath ? 1 : 2;
    for (let i = depth(); i > keep && AppNavigator.canPop(); i -= 1) AppNavigator.pop();
    void openLinked(page, depth() >= 2 ? 'replace' : 'push');
    return;
  }
  base = entryPage;
  const pops = depth() - 1;
  position = 0;
  if (pops <= 0) refresh();
  // the stack's change comes back through `syncWebBackBridge`
  for (let i = 0; i < pops && AppNavigator.canPop(); i += 1) AppNavigator.pop();
}

function onPopState(event: PopStateEvent) {
  if (ownMoves > 0) {
    ownMoves -= 1;
    refresh();
    return;
  }
  holding = false;
  const entry = event.state as Partial<Entry> | null;
  const entryPage = typeof entry?.varneloPage === 'number' ? entry.varneloPage : base;
  const at = entryPage - base;
  if (at > position) {
    position = at;
    // forward: the page is opened again from its address, when it has one
    const page = pageOfAddress(window.location.pathname);
    if (mayOpen(page) && page.name === entry?.route) void openLinked(page);
    else refresh();
    return;
  }
  if (at === position) {
    refresh();
    return;
  }
  const own = interceptor();
  if (position === 1 && at === 0 && guarded() && own?.wantsBack()) {
    position = 0;
    own.onBack();
    refresh();
    return;
  }
  if (at <= 0) {
    landOn(entryPage, entry?.route);
    return;
  }
  const steps = position - at;
  position = at;
  // the stack's change comes back through `syncWebBackBridge`; the state here is the old one
  for (let i = 0; i < steps && AppNavigator.canPop(); i += 1) AppNavigator.pop();
}

export function installWebBackBridge(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  const state = window.history.state as Partial<Entry> | null;
  const page = typeof state?.varneloPage === 'number' ? state.varneloPage : 0;
  // a reload on a linked page: it stays in its entry, the layout under it takes the one before
  holding = page > 0 && pageOfAddress(window.location.pathname) !== undefined;
  base = holding ? page - 1 : page;
  position = holding ? 1 : 0;
  window.addEventListener('popstate', onPopState);
}

/** Keeps the browser's history in step with the stack; called on every navigation change. */
export function syncWebBackBridge(state: NavigationState | undefined): void {
  lastState = state;
  refresh();
}

/**
 * The link the app was started with is not opened (a guest went on without signing in): after
 * a reload, the layout goes back to its entry, and the one kept for the page stays ahead.
 */
export function startLinkDropped(): void {
  if (!holding) return;
  holding = false;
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
