/*
 * Runs the link opener against a fake navigator, link source and token store, checking when a link
 * waits, opens or is dropped. Each test starts a fresh opener with `startFrom`, then moves it
 * through stacks with `land`, which fires the route listeners the opener registered. The mocks
 * share the variables below, so a test steers them by assignment and reads the recorded pushes.
 */
import { RouteNames } from './RouteNames';

// The stack as the navigator reports it, and what was pushed on it.
let mockStack: string[] = [];
const mockPushed: [string, unknown][] = [];
const mockListeners: (() => void)[] = [];
const mockLink = {
  start: undefined as string | undefined,
  later: undefined as ((a: string) => void) | undefined,
};
const mockToken = { value: '' };
const mockDropped = { count: 0 };

jest.mock('./AppNavigator', () => ({
  AppNavigator: {
    // A getter, because `land` replaces the array: a plain property would keep the stack from when
    // the mock was built.
    get stack() {
      return mockStack;
    },
    onRouteChange: (listener: () => void) => mockListeners.push(listener),
    push: (name: string, args?: unknown) => {
      mockPushed.push([name, args]);
      return true;
    },
  },
}));
jest.mock('./linkSource', () => ({
  startAddress: async () => mockLink.start,
  onLinkAddress: (listener: (address: string) => void) => {
    mockLink.later = listener;
    return () => undefined;
  },
}));
jest.mock('./webBackBridge', () => ({
  startLinkDropped: () => {
    mockDropped.count += 1;
  },
}));
jest.mock('@/core/data/local_data_source/TokenUtil', () => ({
  TokenUtil: {
    get token() {
      return mockToken.value;
    },
  },
}));

type Opener = typeof import('./openLink');

async function startFrom(address: string | undefined): Promise<Opener> {
  mockStack = [RouteNames.splashPath];
  mockPushed.length = 0;
  mockListeners.length = 0;
  mockToken.value = '';
  mockDropped.count = 0;
  mockLink.start = address;
  // The opener keeps its waiting link and its started flag at module level; without a new copy,
  // `followLinks` would return at once from the second case on.
  jest.resetModules();
  const opener = jest.requireActual<Opener>('./openLink');
  await opener.followLinks();
  return opener;
}

async function land(stack: string[], token = mockToken.value): Promise<void> {
  mockStack = stack;
  mockToken.value = token;
  for (const listener of mockListeners) listener();
  // The opener pushes from a zero timer of its own, queued before this one, so the push is
  // recorded by the time this resolves.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

it.each([
  ['/stations/3', 'signed-in', [[RouteNames.laundryProfilePath, { washId: 3 }]], 0],
  ['/stations/3', '', [[RouteNames.laundryProfilePath, { washId: 3 }]], 0],
  ['/orders/8/payment', 'signed-in', [[RouteNames.paymentPath, 8]], 0],
  // a guest going on as a guest does not see a page that needs an account
  ['/orders/8/payment', '', [], 1],
  ['/nowhere', 'signed-in', [], 0],
  [undefined, 'signed-in', [], 0],
])(
  'a start from %s with the token "%s" opens %j over the layout',
  async (address, token, pushed, dropped) => {
    const opener = await startFrom(address);
    // One page, but not the layout: the link must go on waiting.
    await land([RouteNames.loginPath]);
    expect(mockPushed).toEqual([]);
    await land([RouteNames.layoutPath], token);
    expect(mockPushed).toEqual(pushed);
    expect(mockDropped.count).toBe(dropped);
    // once: later changes of the stack do not open it again
    await land([RouteNames.layoutPath], token);
    expect(mockPushed).toEqual(pushed);
    expect(opener.waitingLink()).toBeUndefined();
  },
);

it('opens a link that comes while the app runs once the layout is the only page', async () => {
  await startFrom(undefined);
  await land([RouteNames.layoutPath, RouteNames.washersPath], 'signed-in');
  // Two pages are on the stack, so the link is kept, not opened.
  mockLink.later?.('/inbox');
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(mockPushed).toEqual([]);
  await land([RouteNames.layoutPath]);
  expect(mockPushed).toEqual([[RouteNames.notificationPath, undefined]]);
});
