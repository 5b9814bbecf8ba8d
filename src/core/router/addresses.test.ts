/*
 * Checks both directions: a page and its arguments to an address, and an address back to its page.
 * They are not exact inverses: lat and lng are dropped, and '/' is given out but opens no page.
 */
import { addressOf, pageOfAddress } from './addresses';
import { RouteNames } from './RouteNames';

it.each([
  [RouteNames.laundryProfilePath, { washId: 12, lat: '24.7', lng: '46.6' }, '/stations/12'],
  [RouteNames.paymentPath, '57', '/orders/57/payment'],
  [RouteNames.paymentPath, 57, '/orders/57/payment'],
  [RouteNames.notificationPath, undefined, '/inbox'],
  [RouteNames.profilePath, undefined, '/account/profile'],
  [RouteNames.layoutPath, undefined, '/'],
  [RouteNames.laundryProfilePath, { washId: undefined }, undefined],
  [RouteNames.servicePath, { washer: 3 }, undefined],
  [RouteNames.loginPath, undefined, undefined],
])('the page %s with %j lives at %s', (name, args, address) => {
  expect(addressOf(name, args)).toBe(address);
});

// The query and the trailing slash are dropped before matching; the id comes back as a number.
it.each([
  ['/stations/12', { name: RouteNames.laundryProfilePath, args: { washId: 12 }, account: false }],
  ['/orders/57/payment?x=1', { name: RouteNames.paymentPath, args: 57, account: true }],
  ['/account/coupons/', { name: RouteNames.couponsPath, args: undefined, account: true }],
  ['/inbox', { name: RouteNames.notificationPath, args: undefined, account: true }],
])('the address %s opens %j', (address, page) => {
  expect(pageOfAddress(address)).toEqual(page);
});

// Number('1e3') would be 1000, so the digits-only pattern must reject it first; '0' passes that
// pattern and fails the above-zero check.
it.each([
  '/',
  '/stations/0',
  '/stations/-3',
  '/stations/1e3',
  '/stations/12/x',
  '/orders/x/payment',
  '/nowhere',
])('the address %s opens no page', (address) => {
  expect(pageOfAddress(address)).toBeUndefined();
});
