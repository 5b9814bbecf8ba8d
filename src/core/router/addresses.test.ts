/*
 * Pins down how pages and web addresses map to each other, and what happens when an address is
 * opened. The first tables go from a route with its arguments to an address and from an address
 * back to a route with numeric ids; the last group feeds parsed addresses to the opener.
 * Navigation is replaced by a recorder, so those tests compare the recorded calls and no navigator
 * has to be mounted.
 */
import {
  addressOf,
  openLinked,
  pageOfAddress,
  registerLayoutLinks,
  reservationsAddress,
} from './addresses';
import { registerLinkLoader } from './linkLoaders';
import { RouteNames } from './RouteNames';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names begin with `mock`, so the prefix has to stay.
 */
const mockNavigated: [string, string, unknown][] = [];
jest.mock('./AppNavigator', () => ({
  AppNavigator: {
    // `Array.push` returns the new length, so `> 0` is always true and the recorder reports every
    // navigation as performed.
    push: (name: string, args?: unknown) => mockNavigated.push(['push', name, args]) > 0,
    replace: (name: string, args?: unknown) => mockNavigated.push(['replace', name, args]) > 0,
  },
}));

const size = { id: 2, name: 'Small' };
const service = { id: 9 };

// Only ids reach the address: `lat` and `lng` are dropped, and the order id gives the same result
// as text or as a number.
it.each([
  [RouteNames.laundryProfilePath, { washId: 12, lat: '24.7', lng: '46.6' }, '/stations/12'],
  [RouteNames.servicePath, { size, washer: 3 }, '/stations/3/sizes/2/services'],
  [RouteNames.serviceAdditionsPath, { service, size, washer: 3 }, '/stations/3/sizes/2/services/9'],
  [
    RouteNames.evaluationOrderPath,
    { washer: 3, reservationId: 40 },
    '/stations/3/orders/40/rating',
  ],
  [RouteNames.paymentPath, '57', '/orders/57/payment'],
  [RouteNames.paymentPath, 57, '/orders/57/payment'],
  [RouteNames.notificationPath, undefined, '/inbox'],
  [RouteNames.profilePath, undefined, '/account/profile'],
  [RouteNames.layoutPath, undefined, '/'],
  // no id, or one that is not a positive whole number: no address
  [RouteNames.laundryProfilePath, { washId: undefined }, undefined],
  [RouteNames.servicePath, { washer: 3 }, undefined],
  [RouteNames.serviceAdditionsPath, { service: { id: undefined }, size, washer: 3 }, undefined],
  [RouteNames.serviceAdditionsPath, { service, size }, undefined],
  [RouteNames.evaluationOrderPath, { washer: 3 }, undefined],
  [RouteNames.paymentPath, '5/../../x', undefined],
  [RouteNames.paymentPath, 2.5, undefined],
  [RouteNames.confirmServiceBookingScreen, { choice: {} }, undefined],
  [RouteNames.loginPath, undefined, undefined],
])('the page %s with %j lives at %s', (name, args, address) => {
  expect(addressOf(name, args)).toBe(address);
});

// A trailing slash, a query and a fragment do not affect the match: `/orders/57/payment?x=1` still
// yields order 57. Ids come back as numbers, and the last column is the expected `account` flag.
it.each([
  ['/stations/12', RouteNames.laundryProfilePath, { washer: 12 }, false],
  ['/stations/3/sizes/2/services', RouteNames.servicePath, { washer: 3, size: 2 }, false],
  [
    '/stations/3/sizes/2/services/9/',
    RouteNames.serviceAdditionsPath,
    { washer: 3, size: 2, service: 9 },
    false,
  ],
  ['/stations/3/orders/40/rating', RouteNames.evaluationOrderPath, { washer: 3, order: 40 }, true],
  ['/orders/57/payment?x=1', RouteNames.paymentPath, { order: 57 }, true],
  ['/account/coupons/', RouteNames.couponsPath, {}, true],
  ['/inbox#top', RouteNames.notificationPath, {}, true],
  ['/reservations', RouteNames.layoutPath, {}, true],
  ['/reservations/31/', RouteNames.layoutPath, { order: 31 }, true],
  ['/reservations/previous', RouteNames.layoutPath, { list: 1 }, true],
])('the address %s opens %s with %j', (address, name, ids, account) => {
  expect(pageOfAddress(address)).toEqual({ name, ids, account });
});

// Ids must be plain decimal digits. `Number` would read `1e3` as 1000 and `0x1f` as 31, yet both
// are refused, as are zero and a 13-digit id. `/` is refused too, although it is the address given
// for the layout page.
it.each([
  '/',
  '/stations/0',
  '/stations/-3',
  '/stations/1e3',
  '/stations/0x1f',
  '/stations/%31',
  '/stations/ 3',
  '/stations/1234567890123',
  '/stations/12/x',
  '/stations/3/sizes/2/services/9/../1',
  '/orders/x/payment',
  '/reservations/0',
  '/reservations/3.1',
  '/reservations/31/receipt',
  '/reservations/later',
  '/nowhere',
])('the address %s opens no page', (address) => {
  expect(pageOfAddress(address)).toBeUndefined();
});

// List 0 is the default and leaves `ids` empty; only list 1 is carried back.
it.each([
  [0, '/reservations'],
  [1, '/reservations/previous'],
])('the Reservations tab on list %i lives at %s, which names it again', (list, address) => {
  expect(reservationsAddress(list)).toBe(address);
  expect(pageOfAddress(address)?.ids).toEqual(list === 1 ? { list } : {});
});

describe('opening a linked page', () => {
  beforeEach(() => {
    // Emptied in place, because the mocked navigator keeps writing to this same array.
    mockNavigated.length = 0;
  });

  it('opens a page whose arguments are its ids at once', async () => {
    await openLinked(pageOfAddress('/orders/57/payment')!);
    await openLinked(pageOfAddress('/stations/3/orders/40/rating')!, 'replace');
    expect(mockNavigated).toEqual([
      ['push', RouteNames.paymentPath, 57],
      ['replace', RouteNames.evaluationOrderPath, { washer: 3, reservationId: 40 }],
    ]);
  });

  it.each([
    ['/reservations', [{}]],
    ['/reservations/31', [{ order: 31 }]],
  ])('opens %s on the layout, without a page of its own', async (address, asked) => {
    const opened: unknown[] = [];
    registerLayoutLinks((ids) => opened.push(ids) > 0);
    await expect(openLinked(pageOfAddress(address)!)).resolves.toBe(true);
    registerLayoutLinks(undefined);
    await expect(openLinked(pageOfAddress(address)!)).resolves.toBe(false);
    // One entry in `opened` shows that the second call, made after the handler was removed, never
    // reached it.
    expect([opened, mockNavigated]).toEqual([asked, []]);
  });

  // Loaders are functions, so the rejected promise is created only when the opener calls it.
  // Without records the opener falls back to station 3, and still resolves to true.
  it.each([
    ['rebuilt', async () => ({ size, washer: 3 }), [RouteNames.servicePath, { size, washer: 3 }]],
    // the size is not listed, the loader failed: the station the address names
    ['not found', async () => undefined, [RouteNames.laundryProfilePath, { washId: 3 }]],
    [
      'failed',
      async () => Promise.reject(new Error('offline')),
      [RouteNames.laundryProfilePath, { washId: 3 }],
    ],
  ])('opens a page whose records are %s', async (_case, loader, opened) => {
    const asked: unknown[] = [];
    // Every case registers for the same route, so the newest loader must replace the one before.
    registerLinkLoader(RouteNames.servicePath, (ids) => {
      asked.push(ids);
      return loader() as never;
    });
    await expect(openLinked(pageOfAddress('/stations/3/sizes/2/services')!)).resolves.toBe(true);
    expect(asked).toEqual([{ washer: 3, size: 2 }]);
    expect(mockNavigated).toEqual([['push', ...opened]]);
  });
});
