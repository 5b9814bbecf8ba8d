import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import { settings } from '@/core/config/settings';
import { createLogger } from '@/core/utils/logger';

import { createPushGuard } from './pushGuard';
import type { ArgsParam } from './RouteArgs';
import type { RouteName } from './RouteNames';
import { routeBuilder } from './routeRegistry';

const log = createLogger('AppNavigator');

/** Route arguments travel as in-memory objects under one param key (no URL linking). */
/**
 * What a route carries in the navigation state: only a key to its arguments. The arguments
 * themselves (models, a page's awaited result with its callbacks) are held beside the
 * navigator, since the navigation state must stay plain, serialisable data.
 */
export type RouteParams = { argsKey?: number } | undefined;

const heldArgs = new Map<number, unknown>();
let nextArgsKey = 1;
/** A page's arguments are let go when it closes; this bounds any a page never picked up. */
const MAX_HELD_ARGS = 200;

function holdArgs(args: unknown): RouteParams {
  if (args === undefined) return undefined;
  const argsKey = nextArgsKey++;
  heldArgs.set(argsKey, args);
  if (heldArgs.size > MAX_HELD_ARGS) heldArgs.delete(heldArgs.keys().next().value as number);
  return { argsKey };
}

/** The arguments a route was opened with. */
export function routeArgs(params: RouteParams): unknown {
  return params?.argsKey === undefined ? undefined : heldArgs.get(params.argsKey);
}

/** Lets go of a closed route's arguments. */
export function releaseRouteArgs(params: RouteParams): void {
  if (params?.argsKey !== undefined) heldArgs.delete(params.argsKey);
}

export type NavigationKind = 'push' | 'replace' | 'pushAndClear';

export interface NavigationRequest {
  readonly kind: NavigationKind;
  readonly name: RouteName;
  readonly performed: boolean;
}

const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

function topRoute() {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  return state?.routes[state.index];
}

const pushGuard = createPushGuard(topRoute);
const routeChangeListeners = new Set<() => void>();

function routeChanged(): void {
  pushGuard.observe();
  for (const listener of [...routeChangeListeners]) {
    // A failing listener must not keep the others (or the navigator's own update) from running.
    try {
      listener();
    } catch (error) {
      log.warn('a route change listener failed', error);
    }
  }
}

// Added before any navigator is mounted, so the handle keeps them for every navigator that
// mounts later (a listener added while one is mounted would go with it).
navigationRef.addListener('ready', routeChanged);
navigationRef.addListener('state', routeChanged);

let lastRequest: NavigationRequest | undefined;
const history: NavigationRequest[] = [];

function request(kind: NavigationKind, name: RouteName, args: unknown): boolean {
  const performed = perform(kind, name, args);
  lastRequest = { kind, name, performed };
  history.push(lastRequest);
  if (history.length > 50) history.shift();
  return performed;
}

function perform(kind: NavigationKind, name: RouteName, args: unknown): boolean {
  if (!routeBuilder(name)) {
    log.warn(`${kind} ${name}: no page is registered for this route yet`);
    return false;
  }
  if (!navigationRef.isReady()) {
    log.warn(`${kind} ${name}: the navigator is not mounted`);
    return false;
  }
  if (kind === 'push' && pushGuard.isRepeat(name)) {
    log.debug(`push ${name}: ignored, the same page is still being opened`);
    return false;
  }
  const params = holdArgs(args);
  switch (kind) {
    case 'push':
      pushGuard.willPush(name);
      navigationRef.dispatch(StackActions.push(name, params));
      pushGuard.observe();
      break;
    case 'replace':
      navigationRef.dispatch(StackActions.replace(name, params));
      break;
    case 'pushAndClear':
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
      break;
  }
  return true;
}

/**
 * The app's one navigation handle, for code outside the screen tree (state holders, the HTTP
 * client, notification handlers). A request for a route without a page is logged and recorded,
 * never thrown.
 */
export const AppNavigator = {
  navigationRef,

  /**
   * Puts a new page on top. Returns whether a page was opened: a second push of the same route
   * while the first is still opening (a double press) is ignored and recorded as not performed.
   */
  push<N extends RouteName>(name: N, ...[args]: ArgsParam<N>): boolean {
    return request('push', name, args);
  },
  /** Replaces the current page with a new one. */
  replace<N extends RouteName>(name: N, ...[args]: ArgsParam<N>): boolean {
    return request('replace', name, args);
  },
  /** Makes the new page the only page on the stack. */
  pushAndClear<N extends RouteName>(name: N, ...[args]: ArgsParam<N>): boolean {
    return request('pushAndClear', name, args);
  },
  /** Closes the current page when there is one under it. */
  pop(): boolean {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
    navigationRef.dispatch(StackActions.pop());
    return true;
  },
  canPop(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },
  /**
   * Calls `listener` whenever the stack changes and when a navigator becomes ready. Returns
   * the function that stops it.
   */
  onRouteChange(listener: () => void): () => void {
    routeChangeListeners.add(listener);
    return () => {
      routeChangeListeners.delete(listener);
    };
  },
  get isReady(): boolean {
    return navigationRef.isReady();
  },
  /** The route names on the stack, bottom first. */
  get stack(): string[] {
    if (!navigationRef.isReady()) return [];
    return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
  },
  get currentRoute(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },
  get lastRequestedRoute(): RouteName | undefined {
    return lastRequest?.name;
  },
  get lastRequest(): NavigationRequest | undefined {
    return lastRequest;
  },
  get requests(): readonly NavigationRequest[] {
    return history;
  },
  /** Forgets recorded requests and the last push the guard compares with (tests). */
  resetRecord(): void {
    lastRequest = undefined;
    history.length = 0;
    pushGuard.reset();
  },
};

if (settings.exposeNavigator && typeof globalThis !== 'undefined') {
  // Journeys read the stack and the last request from the page.
  (globalThis as { __appNavigator?: typeof AppNavigator }).__appNavigator = AppNavigator;
}
