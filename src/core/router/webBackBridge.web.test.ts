/*
 * Runs the web back bridge against a small model of the browser's session history and a model of
 * the navigator's stack. A stack change reaches the bridge through `sync`, and the bridge answers
 * by pushing, replacing or moving history entries; a browser move reaches it through
 * `popListener`, and it answers by asking the mocked navigator for pages. Both models answer
 * through timers, so a test has to settle before it looks at the result. `start` must come first
 * in a test, as it sets the history up and loads a new copy of the bridge, whose state lives in
 * its module.
 */
import type { NavigationState } from '@react-navigation/native';

import { RouteNames } from './RouteNames';

// A browser's session history: entries with their state and address; `go` answers with a
// popstate later, as browsers do. Every later answer here is a timer, run by the fake clock.
interface HistoryEntry {
  state: unknown;
  url: string;
}
let entries: HistoryEntry[] = [];
let at = 0;
let popListener: ((event: { state: unknown }) => void) | undefined;

function pop(to: number): void {
  // A move past either end is cut to the last entry there; when that is the current one, no
  // popstate follows. With `at` 0, `go(-1)` changes nothing.
  const next = Math.max(0, Math.min(entries.length - 1, to));
  if (next === at) return;
  at = next;
  // The address has already changed when the listener runs, and the state is read only then, so it
  // is that of the entry the history stands on at that moment.
  setTimeout(() => popListener?.({ state: entries[at]!.state }), 0);
}

const fakeWindow = {
  history: {
    get state() {
      return entries[at]!.state;
    },
    pushState(state: unknown, _title: string, url?: string) {
      // Pushing drops the entries ahead, as in a browser: with three entries and `at` 0, one push
      // leaves two. Without an address the new entry takes the current one's.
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
    // Holds a single listener, so the bridge copy of an earlier test hears nothing once a new one
    // is installed.
    popListener = listener;
  },
};

// The stack: like the real navigator, it reports a change after the request, not inside it;
// each request works on the stack the requests before it left.
type Route = { name: string; params?: { args?: unknown } };
let mockRoutes: Route[] = [];
/**
 * The stack as it will be once the queued requests have run. With three pages, two pops in a row
 * bring it to one and `canPop` turns false, while `mockRoutes` still has three until the timers
 * run.
 */
let mockPending: Route[] = [];
let sync: ((state: NavigationState) => void) | undefined;

function mockSetStack(next: Route[]): void {
  mockRoutes = next;
  mockPending = next;
  sync?.({ routes: mockRoutes } as unknown as NavigationState);
}

function mockRequest(next: (routes: Route[]) => Route[]): boolean {
  const after = next(mockPending);
  mockPending = after;
  setTimeout(() => mockSetStack(after), 0);
  return true;
}

// Jest lifts this call above the imports and lets the factory refer only to outer variables whose
// names begin with "mock", hence the prefix on the helpers.
jest.mock('./AppNavigator', () => ({
  routeArgs: (params: { args?: unknown } | undefined) => params?.args,
  AppNavigator: {
    push: (name: string, args?: unknown) =>
      mockRequest((routes) => [...routes, { name, params: { args } }]),
    replace: (name: string, args?: unknown) =>
      mockRequest((routes) => [...routes.slice(0, -1), { name, params: { args } }]),
    pop: () => mockRequest((routes) => routes.slice(0, -1)),
    canPop: () => mockPending.length > 1,
  },
}));

const mockToken = { value: 'signed-in' };
jest.mock('@/core/data/local_data_source/TokenUtil', () => ({
  TokenUtil: {
    // A getter, so a token changed in the middle of a test is seen by the bridge already loaded.
    get token() {
      return mockToken.value;
    },
  },
}));

/**
 * Also runs timers queued by other timers, and lets promises resolve in between: one popstate can
 * lead to a request, whose stack change may move the history again.
 */
const settle = () => jest.runAllTimersAsync();

type Bridge = typeof import('./webBackBridge.web');
let bridge: Bridge;

/** Starts the bridge on the entry `now` of `older` (a fresh tab: one entry without state). */
function start(older: HistoryEntry[] = [{ state: null, url: '/' }], now = older.length - 1): void {
  entries = older.map((entry) => ({ ...entry }));
  at = now;
  // Emptied directly rather than through `mockSetStack`, which would report the change to the
  // previous test's bridge.
  mockRoutes = [];
  mockPending = [];
  jest.resetModules();
  bridge = jest.requireActual<Bridge>('./webBackBridge.web');
  sync = bridge.syncWebBackBridge;
  // Installing reads the current entry's state and address to work out `base` and `position`, so
  // the history has to be in place before this.
  bridge.installWebBackBridge();
}

const layout: Route = { name: RouteNames.layoutPath };
const stations: Route = { name: RouteNames.washersPath };
const station = (washId: number): Route => ({
  name: RouteNames.laundryProfilePath,
  params: { args: { washId } },
});
const payment: Route = { name: RouteNames.paymentPath, params: { args: 7 } };
/**
 * An entry as an earlier run of the bridge would have left it; `varneloPage` is its number counted
 * from the first entry, not from the bottom of the present stack.
 */
const entry = (varneloPage: number, route: Route, url: string): HistoryEntry => ({
  state: { varneloPage, route: route.name },
  url,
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

const names = () => mockRoutes.map((route) => route.name);
const urls = () => entries.map((e) => e.url);

/** Back and forward from where the history stands: the stack and address after each step. */
async function walk(steps: [number, string[], string][]): Promise<void> {
  for (const [step, stack, url] of steps) {
    await browser(step);
    expect([names(), fakeWindow.location.pathname]).toEqual([stack, url]);
  }
}

beforeAll(() => {
  (globalThis as { window?: unknown }).window = fakeWindow;
});
beforeEach(() => {
  jest.useFakeTimers();
  mockToken.value = 'signed-in';
});
afterEach(() => {
  jest.useRealTimers();
});
afterAll(() => {
  delete (globalThis as { window?: unknown }).window;
});

it('gives each page one history entry at its address, and back and forward walk the stack', async () => {
  start();
  mockSetStack([layout]);
  await open(stations, station(3));
  expect(urls()).toEqual(['/', '/stations', '/stations/3']);

  await walk([
    [-1, [layout.name, stations.name], '/stations'],
    [-1, [layout.name], '/'],
    [1, [layout.name, stations.name], '/stations'],
    [1, [layout.name, stations.name, station(3).name], '/stations/3'],
  ]);
  expect(mockRoutes.at(-1)?.params?.args).toEqual({ washId: 3 });
  // The bridge moves its position before it reopens a page, so the stack change that follows finds
  // the entry already there and pushes none.
  expect(entries).toHaveLength(3);
});

it('shows the address of the page under a page without one, and a pop in the app goes back', async () => {
  start();
  mockSetStack([layout]);
  await open(station(5), { name: RouteNames.washerLocationPath, params: { args: {} } });
  expect(urls()).toEqual(['/', '/stations/5', '/stations/5']);

  // Two pages go at once: the bridge wants position 0 and stands at 2, so it calls `go(-2)`. It
  // counts that as its own move, and the popstate that follows pops nothing more.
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
  await open(payment);
  await browser(-1);
  // Changed while the layout is in front, so the payment entry already lies ahead. For the guest
  // the bridge opens nothing and steps back to the layout's entry.
  mockToken.value = value;
  await browser(1);
  expect(names()).toEqual(stack);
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
  // The entry is pushed inside `addWebBackInterceptor` itself, so there is nothing to settle
  // first.
  expect(entries).toHaveLength(2);

  await browser(-1);
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(at).toBe(0);
  expect(names()).toEqual([layout.name]);
});

it('after a reload on a linked page, the page keeps its entry and one back leads home', async () => {
  // The bridge starts with `base` 0 and `position` 1, holding the front entry. The splash page and
  // the lone layout leave the history alone; the station over the layout ends the hold with its
  // position already right.
  start([entry(0, layout, '/'), entry(1, station(4), '/stations/4')]);
  mockSetStack([{ name: RouteNames.splashPath }]);
  await settle();
  mockSetStack([layout]);
  await settle();
  // while the link opens, the address stays the page's (a reload now keeps it too)
  expect([urls(), at]).toEqual([['/', '/stations/4'], 1]);
  await open(station(4));
  expect([urls(), at]).toEqual([['/', '/stations/4'], 1]);

  await walk([
    [-1, [layout.name], '/'],
    // nothing behind home: the next back leaves
    [-1, [layout.name], '/'],
  ]);
  expect(at).toBe(0);
});

it('after a reload on a link that is dropped, the layout goes back to the entry before', async () => {
  start([entry(0, layout, '/'), entry(1, payment, '/orders/7/payment')]);
  mockSetStack([layout]);
  await settle();
  // Ending the hold leaves a stack of one page at position 1, so the bridge goes back one entry
  // without removing the one ahead.
  bridge.startLinkDropped();
  await settle();
  expect([urls(), at, names()]).toEqual([['/', '/orders/7/payment'], 0, [layout.name]]);
  // the page ahead is opened again, for the customer who may see it
  await walk([[1, [layout.name, RouteNames.paymentPath], '/orders/7/payment']]);
});

it('after a reload, back walks the pages of the start before it, each once', async () => {
  start([
    entry(0, layout, '/'),
    entry(1, stations, '/stations'),
    entry(2, station(4), '/stations/4'),
  ]);
  // Here `base` starts at 1, so the layout stands in for the stations entry. Going back to it, the
  // bridge finds a page named there, sets `base` to 0 and puts the stations page in place of the
  // station, which leaves entry 0 for the layout.
  mockSetStack([layout]);
  await settle();
  await open(station(4));
  expect(urls()).toEqual(['/', '/stations', '/stations/4']);

  await walk([
    [-1, [layout.name, stations.name], '/stations'],
    [-1, [layout.name], '/'],
    [1, [layout.name, stations.name], '/stations'],
    [1, [layout.name, stations.name, station(4).name], '/stations/4'],
  ]);
  expect(entries).toHaveLength(3);
});

describe('the Reservations tab of the layout', () => {
  let tab = 0;
  /** The layout alone, with its tab's rule and address, and its links registered. */
  async function showLayout(): Promise<void> {
    // The variable is shared by the tests of this group, so the tab goes back to home before the
    // new interceptor can read it.
    tab = 0;
    // Required after `start` has reset the modules, so this is the same copy the bridge uses and
    // the links registered here are known to it.
    const addresses = jest.requireActual<typeof import('./addresses')>('./addresses');
    // `choose` returns nothing, so the comparison only turns the call into `true` once the tab is
    // chosen.
    addresses.registerLayoutLinks(() => choose(1) === undefined);
    mockSetStack([layout]);
    bridge.addWebBackInterceptor({
      wantsBack: () => tab === 1,
      onBack: () => choose(0),
      address: () => '/reservations',
    });
    await settle();
  }
  function choose(next: number): void {
    // Set before the refresh, which asks `wantsBack` again and has to see the new tab.
    tab = next;
    bridge.refreshWebBackBridge();
  }
  const openLink = async (address: string) => {
    const addresses = jest.requireActual<typeof import('./addresses')>('./addresses');
    await addresses.openLinked(addresses.pageOfAddress(address)!);
    await settle();
  };

  it('has its own entry at its address over home; tab changes add no more', async () => {
    start();
    await showLayout();
    expect(urls()).toEqual(['/']);
    // Reservations pushes entry 1, home goes back to entry 0, and the second choice pushes again
    // over the entry left ahead, so there are still two.
    for (const next of [1, 0, 1]) {
      choose(next);
      await settle();
    }
    expect([urls(), at]).toEqual([['/', '/reservations'], 1]);

    await browser(-1);
    expect([tab, at, fakeWindow.location.pathname]).toEqual([0, 0, '/']);
    // forward opens the tab again from its address
    await browser(1);
    expect([tab, at, urls()]).toEqual([1, 1, ['/', '/reservations']]);
  });

  it('after a reload on it, the tab keeps its entry; home goes back to the one before', async () => {
    // Both entries name the layout's route, so only the address tells the tab's entry from home's.
    start([entry(0, layout, '/'), entry(1, layout, '/reservations')]);
    mockSetStack([{ name: RouteNames.splashPath }]);
    await settle();
    await showLayout();
    expect([urls(), at]).toEqual([['/', '/reservations'], 1]);
    await openLink('/reservations');
    expect([tab, urls(), at]).toEqual([1, ['/', '/reservations'], 1]);

    // choosing home in the app goes back to the layout's entry
    choose(0);
    await settle();
    expect([at, fakeWindow.location.pathname]).toEqual([0, '/']);
  });
});
