/*
 * Checks `CustomerPreferences` through its static methods, with a `FakePlainStorage` in place of
 * the platform's plain storage. Tests sign a customer in (or open the store as a guest), call the
 * methods, then compare the returned values or the raw entries in `storage.values`. The signed-in
 * id decides which entries are used, so the order of sign-ins matters.
 */
import { setPlainStorage } from '@/core/platform/plainStorage';
import { FakePlainStorage } from '@/core/platform/plainStorage/FakePlainStorage';

import { openStoreWith } from '@test/support/store';

import { CustomerPreferences } from './CustomerPreferences';

const signedInAs = (id: number) =>
  openStoreWith({ token: 't', user: JSON.stringify({ id, phone: `05000000${id}` }) });

let storage: FakePlainStorage;
// The class is static, so its state would outlive a test: it is reset together with the storage.
beforeEach(() => {
  storage = new FakePlainStorage();
  setPlainStorage(storage);
  CustomerPreferences.resetForTests();
});

it('keeps favourites and sizes per customer, in plain storage under the customer id', async () => {
  await signedInAs(7);
  expect(await CustomerPreferences.toggleFavourite(3)).toBe(true);
  expect(await CustomerPreferences.toggleFavourite(9)).toBe(true);
  await CustomerPreferences.rememberSize(3, 41);
  await CustomerPreferences.rememberSize(3, 42);
  expect(Object.fromEntries(storage.values)).toEqual({
    'favouriteStations.id_7': '[3,9]',
    'lastSizes.id_7': '{"3":42}',
  });

  await signedInAs(8);
  expect(await CustomerPreferences.favourites()).toEqual([]);
  expect(await CustomerPreferences.lastSizeAt(3)).toBeUndefined();

  // read back from storage after a restart
  await signedInAs(7);
  // With the reset, the next reads have to come from the stored entries.
  CustomerPreferences.resetForTests();
  expect(await CustomerPreferences.favourites()).toEqual([3, 9]);
  expect(await CustomerPreferences.lastSizeAt(3)).toBe(42);
  // The result is the new state: 3 was a favourite, so the toggle removes it and [9] is left.
  expect(await CustomerPreferences.toggleFavourite(3)).toBe(false);
  expect(await CustomerPreferences.favourites()).toEqual([9]);
});

it("forgets one customer's values and leaves the others'", async () => {
  await signedInAs(7);
  await CustomerPreferences.toggleFavourite(3);
  await signedInAs(8);
  await CustomerPreferences.rememberSize(5, 1);
  // the reservations feature's stored answers go with the rest
  storage.values.set('currentReservations.id_7', '{}');
  storage.values.set('currentReservations.id_8', '{}');
  // Customer 8 is signed in here, so the argument alone picks whose values go; `id:7` matches keys
  // ending in `id_7`.
  await CustomerPreferences.clearCustomer('id:7');
  // Customer 8 only remembered a size, yet a favourites entry is expected too.
  expect([...storage.values.keys()].sort()).toEqual([
    'currentReservations.id_8',
    'favouriteStations.id_8',
    'lastSizes.id_8',
  ]);
  await signedInAs(7);
  expect(await CustomerPreferences.favourites()).toEqual([]);
});

it('keeps nothing for a guest', async () => {
  await openStoreWith();
  expect(await CustomerPreferences.toggleFavourite(3)).toBe(false);
  await CustomerPreferences.rememberSize(3, 1);
  expect(storage.values.size).toBe(0);
  expect(CustomerPreferences.isFavouriteNow(3)).toBe(false);
});

it('reads values that do not decode as none', async () => {
  storage.values.set('favouriteStations.id_7', '{"not":"a list"}');
  storage.values.set('lastSizes.id_7', '[1,2]');
  await signedInAs(7);
  expect(await CustomerPreferences.favourites()).toEqual([]);
  // Index 0 matters: `[1,2]` taken as a map of sizes would answer 1.
  expect(await CustomerPreferences.lastSizeAt(0)).toBeUndefined();
});
