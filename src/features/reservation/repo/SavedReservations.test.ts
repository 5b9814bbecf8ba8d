/*
 * Exercises the store of saved current orders against an in-memory storage that is swapped in for
 * the platform's. It covers the round trip through JSON, the stored values that must read as
 * nothing, and the empty customer id.
 */
import { setPlainStorage } from '@/core/platform/plainStorage';
import { FakePlainStorage } from '@/core/platform/plainStorage/FakePlainStorage';

import { SavedReservations } from './SavedReservations';
import { ReservationData } from '../model/ReservationData';

let storage: FakePlainStorage;
beforeEach(() => {
  // A new storage for each test, so the exact key list and the size of 0 checked below count only
  // what that test wrote.
  storage = new FakePlainStorage();
  setPlainStorage(storage);
});
afterAll(() => setPlainStorage(undefined));

it('keeps the orders per customer and reads them back as the service sent them', async () => {
  const order = ReservationData.fromJson({
    id: 31,
    status: 'accepted',
    total: 149.85,
    createdAt: '2026-01-03T10:15:00.000Z',
    washer: { id: 6, name: 'Foam Lane' },
    additions: [{ id: 2, name: 'Wax', price: 15 }],
  });
  await SavedReservations.write('id:7', { savedAt: 1_767_000_000_000, orders: [order] });
  expect([...storage.values.keys()]).toEqual(['currentReservations.id_7']);

  const read = await SavedReservations.read('id:7');
  expect(read?.savedAt).toBe(1_767_000_000_000);
  expect(read?.orders.map((o) => o.toJson())).toEqual([order.toJson()]);
  expect(await SavedReservations.read('id:8')).toBeUndefined();
});

it.each([
  ['not JSON', '{'],
  ['no time', '{"orders":[]}'],
  ['no list', '{"savedAt":1}'],
  ['an order that does not read', '{"savedAt":1,"orders":[{"id":"x"}]}'],
])('reads nothing back from a stored value with %s', async (_name, raw) => {
  // The raw text goes in under the same key that the first test proves for customer "id:7". With
  // any other key, read would find nothing and these cases would pass without parsing.
  storage.values.set('currentReservations.id_7', raw);
  expect(await SavedReservations.read('id:7')).toBeUndefined();
});

it('keeps nothing for a guest', async () => {
  await SavedReservations.write('', { savedAt: 1, orders: [] });
  expect(storage.values.size).toBe(0);
});
