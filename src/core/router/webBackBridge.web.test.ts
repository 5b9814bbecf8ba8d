/*
 * Runs the web back bridge against an in-memory browser history and a mocked page stack, then
 * compares the two. A test either changes the stack, which reaches the bridge through `sync`, or
 * steps through the history, which reaches it through the captured popstate listener. The bridge's
 * own requests go to the mocked AppNavigator. History moves and navigator requests are answered
 * from timers, so the tests wait with `settle` between steps.
 */
import type { NavigationState } from '@react-navigation/native';

import { RouteNames } from './RouteNames';

// A browser's session history: entries with their state and address; `go` answers with a
// popstate later, as browsers do.
interface HistoryEntry {
  state: unknown;
  url: string;
}
let entries: HistoryEntry[] = [];
let at = 0;
let popListener: ((event: { state: unknown }) => void) | undefined;

/**
 * Clamps the target to the existing entries, and a move that ends where it began fires no event:
 * from entry 0, a step of -1 does nothing. The position changes at once, while the listener hears
 * of it from a timer.
 */
function pop(to: number): void {
  const next = Math.max(0, Math.min(entries.length - 1, to));
  if (next === at) return;
  at = next;
  setTimeout(() => popListener?.({ state: entries[at]!.state }), 0);
}

const fakeWindow = {
  history: {
    get state() {
      return entries[at]!.state;
    },
    pushState(state: unknown, _title: string, url?: string) {
      // A push drops the entries ahead of the current one: with three entries and `at` 0, two
      // remain afterwards. Without a URL the new entry takes the current address.
      entries = [...entries.slice(0, at + 1), { state, url: url ?? entries[at]!.url }];
      at += 1;
    },
    replaceState(state: unknown, _title: string, url?: string) {
      entries[at] = { state, url: url ?? entries[at]!.url };
    },
    go: (steps: number) => pop(at + steps),
  },
  location: {
    get pathname() {
      return entries[at]!.url;
    },
  },
  addEventListener: (_type: string, listener: (event: { state: unknown }) => void) => {
    // Holds one listener, so the bridge installed by the latest `start` replaces that of the test
    // before.
    popListener = listener;
  },
};

// The stack: like the real navigator, it reports a change after the request, not inside it.
type Route = { name: string; params?: { args?: unknown } };
let mockRoutes: Route[] = [];
let sync: ((state: NavigationState) => void) | undefined;

/**
 * The `mock` prefix is needed here and on the variables below: Jest hoists `jest.mock` above the
 * imports and lets its factories refer only to outer names that begin so.
 */
function mockSetStack(next: Route[]): void {
  mockRoutes = next;
  sync?.({ routes: mockRoutes } as unknown as NavigationState);
}

jest.mock('./AppNavigator', () => ({
  routeArgs: (params: { args?: unknown } | undefined) => params?.args,
  AppNavigator: {
    push: (name: string, args?: unknown) => {
      // The next stack is worked out at the request and applied later, so two requests without a
      // wait between them would both start from the same stack.
      const next = [...mockRoutes, { name, params: { args } }];
      setTimeout(() => mockSetStack(next), 0);
      return true;
    },
    pop: () => {
      const next = mockRoutes.slice(0, -1);
      setTimeout(() => mockSetStack(next), 0);
      return true;
    },
    canPop: () => mockRoutes.length > 1,
  },
}));

const mockToken = { value: 'signed-in' };
jest.mock('@/core/data/local_data_source/TokenUtil', () => ({
  TokenUtil: {
    get token() {
      return mockToken.value;
    },
  },
}));

/**
 * Five milliseconds leave room for a chain of zero-delay timers, such as a popstate followed by
 * the stack change it asks for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

type Bridge = typeof import('./webBackBridge.web');
let bridge: Bridge;

function start(url = '/', state: unknown = null): void {
  entries = [{ state, url }];
  at = 0;
  mockRoutes = [];
  // The bridge keeps its state in module variables, so each test loads a new copy; `sync` must
  // then point at that copy before the stack changes.
  jest.resetModules();
  bridge = jest.requireActual<Bridge>('./webBackBridge.web');
  sync = bridge.syncWebBackBridge;
  bridge.installWebBackBridge();
}

const layout: Route = { name: RouteNames.layoutPath };
const stations: Route = { name: RouteNames.washersPath };
const station = (washId: number): Route => ({
  name: RouteNames.laundryProfilePath,
  params: { args: { washId } },
});

async function open(...pages: Route[]): Promise<void> {
  for (const page of pages) {
    mockSetStack([...mockRoutes, page]);
    await settle();
  }
}

async function browser(steps: number): Promise<void> {
  fakeWindow.history.go(steps);
  await settle();
}

beforeAll(() => {
  (globalThis as { window?: unknown }).window = fakeWindow;
});
afterAll(() => {
  delete (globalThis as { window?: unknown }).window;
});

it('gives each page one history entry at its address, and back and forward walk the stack', async () => {
  start();
  mockSetStack([layout]);
  await open(stations, station(3));
  expect(entries.map((entry) => entry.url)).toEqual(['/', '/stations', '/stations/3']);

  // Each row holds the step, the expected stack and the expected address. The position starts at 2
  // and goes 1, 0, 1, 2.
  const walk: [number, string[], string][] = [
    [-1, [layout.name, stations.name], '/stations'],
    [-1, [layout.name], '/'],
    [1, [layout.name, stations.name], '/stations'],
    [1, [layout.name, stations.name, station(3).name], '/stations/3'],
  ];
  for (const [steps, stack, url] of walk) {
    await browser(steps);
    expect(mockRoutes.map((route) => route.name)).toEqual(stack);
    expect(fakeWindow.location.pathname).toBe(url);
  }
  // Names alone would not show that going forward also restored the page's argument.
  expect(mockRoutes.at(-1)?.params?.args).toEqual({ washId: 3 });
  expect(entries).toHaveLength(3);
});

it('shows the address of the page under a page without one, and a pop in the app goes back', async () => {
  start();
  mockSetStack([layout]);
  await open(station(5), { name: RouteNames.servicePath, params: { args: { washer: 5 } } });
  expect(entries.map((entry) => entry.url)).toEqual(['/', '/stations/5', '/stations/5']);

  // Two pages leave in a single change, so the history is expected to move from entry 2 to entry
  // 0.
  mockSetStack(mockRoutes.slice(0, 1));
  await settle();
  expect(at).toBe(0);
  expect(fakeWindow.location.pathname).toBe('/');
});

it.each([
  ['a guest', '', [layout.name]],
  ['a customer', 'signed-in', [layout.name, RouteNames.paymentPath]],
])('forward to a page that needs an account, for %s', async (_who, value, stack) => {
  start();
  mockSetStack([layout]);
  await open({ name: RouteNames.paymentPath, params: { args: 7 } });
  await browser(-1);
  mockToken.value = value;
  await browser(1);
  await settle();
  expect(mockRoutes.map((route) => route.name)).toEqual(stack);
  // The token object is shared by the tests and `start` does not reset it.
  mockToken.value = 'signed-in';
});

it('lets the only page answer back first while it wants to, then leaves', async () => {
  start();
  mockSetStack([layout]);
  await settle();
  let wants = true;
  const onBack = jest.fn(() => {
    wants = false;
    bridge.refreshWebBackBridge();
  });
  bridge.addWebBackInterceptor({ wantsBack: () => wants, onBack });
  // One page is open, so the second entry comes from the interceptor alone.
  expect(entries).toHaveLength(2);

  await browser(-1);
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(at).toBe(0);
  expect(mockRoutes.map((route) => route.name)).toEqual([layout.name]);
});

it('after a reload, back past the start keeps the page in front', async () => {
  entries = [];
  start('/stations', { varneloPage: 1, route: RouteNames.washersPath });
  // `start` builds a history of one entry; the older one is slipped in below it and `at` moved to
  // 1, so the current entry stays the same and no event fires.
  entries.unshift({ state: { varneloPage: 0, route: RouteNames.layoutPath }, url: '/' });
  at = 1;
  mockSetStack([layout]);
  await open(stations);
  expect(fakeWindow.location.pathname).toBe('/stations');

  await browser(-1);
  await browser(-1);
  expect(mockRoutes.map((route) => route.name)).toEqual([layout.name]);
  expect(fakeWindow.location.pathname).toBe('/');
  // the entry in front is the layout's now: the next page goes right after it
  await open(station(4));
  expect(entries.map((entry) => entry.url)).toEqual(['/', '/stations/4']);
});
