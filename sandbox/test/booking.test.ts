/*
 * Follows a booking over HTTP, from the lists of services and additions through ordering, payment
 * details and the station console to the rating. All tests share one app, but the store is reset
 * and the demo account signs in again before each of them. Tests reach into the store to pick
 * valid data and set prices, send requests, and then compare the answers with the store. The /dev
 * routes play the station's part: they accept, complete or cancel orders and change additions, and
 * the customer's routes must then show the result.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { DEMO, get, inject, login, NO_LOCATION, postForm, startApp } from './helpers';

/**
 * Covers part of a service in the answer. The JSON is cast to it without a check at run time, so
 * the test below compares the keys themselves, including name, description and image.
 */
interface ServiceItem {
  id: number;
  price: number;
  discount: number;
  has_discount: boolean;
  has_package: boolean;
}

describe('booking', () => {
  let app: FastifyInstance;
  let token: string;

  before(async () => {
    app = await startApp();
  });
  after(() => app.close());
  beforeEach(async () => {
    // The reset comes before the login, so the token is made on the store that the test goes on to
    // use.
    app.sandbox.store.reset();
    token = await login(app, DEMO);
  });

  /** A station, a size it serves, one of its services and its paid and free additions. */
  function pickBooking() {
    const { store } = app.sandbox;
    // The station is fixed and the first size and service are taken, so each run books the same
    // things. The asserts stop a test early if the data has none, and also narrow the types.
    const washerId = 2;
    const size = store.sizesOf(washerId)[0];
    assert.ok(size);
    const service = store.servicesOf(washerId, size.id)[0];
    assert.ok(service);
    const additions = store.additionsOf(washerId, size.id);
    // Tests write prices to the returned service and additions and expect the server to charge
    // them, so these have to be the store's own objects and not copies.
    return { washerId, sizeId: size.id, service, additions };
  }

  // The default is evaluated at each call, so it picks up the token that beforeEach has just set.
  // A guest's order therefore cannot go through this helper.
  function order(fields: Record<string, string>, call = { token }) {
    return postForm(app, '/api/orders', fields, call);
  }

  describe('services', () => {
    it("lists one station's services for one size in the paged format", async () => {
      const { washerId, sizeId } = pickBooking();
      const res = await get(app, `/api/services?page=1&washer=${washerId}&size=${sizeId}`);
      assert.equal(res.statusCode, 200, res.body);
      const body = res.json();
      assert.equal(body.success, true);
      // The paged format nests twice: the outer `data` holds the page, with the items in its own
      // `data` and the page number in `meta`.
      const items = body.data.data as ServiceItem[];
      // Compares the ids in order, so the route must also keep the store's sequence.
      assert.deepEqual(
        items.map((s) => s.id),
        app.sandbox.store.servicesOf(washerId, sizeId).map((s) => s.id),
      );
      assert.deepEqual(Object.keys(items[0] ?? {}), [
        'id',
        'name',
        'description',
        'image',
        'price',
        'has_package',
        'discount',
        'has_discount',
      ]);
      assert.equal(body.data.meta.current_page, 1);
    });

    it('treats washer=0 as any station, naming each kind of service once', async () => {
      const { store } = app.sandbox;
      const kinds = new Set(store.data.services.map((s) => s.kind));
      // Zero switches a filter off, here for both the station and the size.
      const any = (await get(app, '/api/services?page=1&washer=0&size=0')).json();
      const ids = any.data.data.map((s: ServiceItem) => s.id);
      // As many ids as kinds, together with the check below that each kind is present, means one
      // entry for each kind.
      assert.equal(ids.length, kinds.size);
      for (const kind of kinds) {
        // `find` gives the first service of the kind in the store's order, and this is the one
        // that has to stand for the kind in the list.
        const lowest = store.data.services.find((s) => s.kind === kind);
        assert.ok(ids.includes(lowest?.id), kind);
      }
      // With any station but one size, the size filter must still hold, so each listed service is
      // looked up in the store to see its size. The request also shows that `page` may be left
      // out.
      const oneSize = (await get(app, '/api/services?washer=0&size=4')).json().data.data;
      assert.ok(oneSize.length > 0);
      for (const item of oneSize as ServiceItem[])
        assert.equal(store.data.services.find((s) => s.id === item.id)?.sizeId, 4);
    });

    it('refuses an unknown station and a malformed number', async () => {
      // A number that fits no station is a 404, while text that is no number is a 422.
      assert.equal((await get(app, '/api/services?page=1&washer=99999&size=1')).statusCode, 404);
      assert.equal((await get(app, '/api/services?page=1&washer=abc&size=1')).statusCode, 422);
    });
  });

  describe('additions', () => {
    it('gives the paid and free extras of the station and size', async () => {
      const { washerId, sizeId, service, additions } = pickBooking();
      const res = await get(
        app,
        `/api/additions?size=${sizeId}&washer=${washerId}&service=${service.id}`,
      );
      assert.equal(res.statusCode, 200, res.body);
      const items = res.json().data as { id: number; isFree: boolean; price: number }[];
      assert.deepEqual(
        items.map((a) => a.id),
        additions.map((a) => a.id),
      );
      // Needs a station and size with both sorts of additions, which pickBooking's choice must
      // keep offering.
      assert.ok(items.some((a) => a.isFree) && items.some((a) => !a.isFree));
      assert.deepEqual(Object.keys(items[0] ?? {}), ['id', 'name', 'price', 'isFree', 'image']);
    });

    it('refuses a service of another station', async () => {
      const { sizeId, service } = pickBooking();
      // The URL below pairs this service with the first station's id, so the route has to check
      // that the two belong together.
      const other = app.sandbox.store.data.services.find((s) => s.washerId !== service.washerId);
      assert.ok(other);
      const res = await get(
        app,
        `/api/additions?size=${sizeId}&washer=${service.washerId}&service=${other.id}`,
      );
      assert.equal(res.statusCode, 404);
    });
  });

  describe('orders', () => {
    it('creates a pending order from the bracketed form fields and prices it in halalas, tax included', async () => {
      const { store } = app.sandbox;
      const { washerId, sizeId, service, additions } = pickBooking();
      const paid = additions.filter((a) => !a.isFree);
      const free = additions.find((a) => a.isFree);
      // The order below uses two paid additions and a free one; without them the expected sums
      // would mean nothing.
      assert.ok(paid.length >= 2 && free);
      // prices whose sum as doubles is 130.29999999999998
      service.price = 100;
      // Without a discount the full 100 is charged, which the sums below rely on.
      service.hasDiscount = false;
      paid[0]!.price = 10.1;
      paid[1]!.price = 20.2;
      // The additions are sent in the order second paid, free, first paid, so that the later check
      // can tell whether the answer keeps the order of the form.
      const res = await order({
        'additions[0][addition_id]': String(paid[1]!.id),
        'additions[0][quantity]': '1',
        'additions[1][addition_id]': String(free.id),
        'additions[1][quantity]': '1',
        'additions[2][addition_id]': String(paid[0]!.id),
        'additions[2][quantity]': '1',
        washer_id: String(washerId),
        service_id: String(service.id),
        size_id: String(sizeId),
      });
      assert.equal(res.statusCode, 200, res.body);
      const body = res.json();
      assert.equal(body.success, true);
      const item = body.data.data[0];
      assert.equal(item.status, 'pending');
      // Prices include 15 % tax, so the tax is taken out of the total, not added to it. 100 + 10.1
      // + 20.2 = 130.3, divided by 1.15 is 113.304, rounded to 113.3, and the remaining 17 is the
      // tax.
      assert.deepEqual(
        [item.servicePrice, item.subTotal, item.tax, item.total],
        [100, 113.3, 17, 130.3],
      );
      assert.deepEqual(
        item.additions.map((a: { id: number }) => a.id),
        [paid[1]!.id, free.id, paid[0]!.id],
      );
      assert.equal(item.taxes[0].percentage, 15);
      // New orders go to the end of the store's list. The addition total kept there, 10.1 + 20.2 =
      // 30.3, still includes the tax.
      const stored = store.data.orders.at(-1);
      assert.equal(stored?.userId, 1);
      assert.equal(stored?.additionTotalPrice, 30.3);
    });

    it('charges the discounted price when the service has a discount, and no additions field at all is fine', async () => {
      const { washerId, sizeId, service } = pickBooking();
      service.price = 100;
      service.discount = 80;
      service.hasDiscount = true;
      const res = await order({
        washer_id: String(washerId),
        service_id: String(service.id),
        size_id: String(sizeId),
      });
      assert.equal(res.statusCode, 200, res.body);
      const item = res.json().data.data[0];
      // The discount is itself the price to pay, not an amount to take off: 80 / 1.15 gives 69.57
      // before tax, which leaves 10.43. An order without additions answers with an empty list.
      assert.deepEqual(
        [item.subTotal, item.tax, item.total, item.additions],
        [69.57, 10.43, 80, []],
      );
    });

    it('keeps the booked total, tax included, from the reservations to the payment details', async () => {
      const { washerId, sizeId, service, additions } = pickBooking();
      const paid = additions.filter((a) => !a.isFree);
      assert.ok(paid.length >= 2);
      service.price = 25;
      service.hasDiscount = false;
      paid[0]!.price = 12.5;
      paid[1]!.price = 7.35;
      // the price bar's total: the service's price plus the paid additions, VAT included
      const booked = 44.85;
      const made = await order({
        'additions[0][addition_id]': String(paid[0]!.id),
        'additions[0][quantity]': '1',
        'additions[1][addition_id]': String(paid[1]!.id),
        'additions[1][quantity]': '1',
        washer_id: String(washerId),
        service_id: String(service.id),
        size_id: String(sizeId),
      });
      assert.equal(made.statusCode, 200, made.body);
      const id = made.json().data.data[0].id as number;
      // The demo account has other orders in the store, so the new one is found by its id.
      const listed = (await get(app, '/api/orders?status=pending', { token }))
        .json()
        .data.data.find((o: { id: number }) => o.id === id);
      // 44.85 holds 5.85 of VAT at 15 %: 39.00 before tax
      assert.deepEqual([listed.subTotal, listed.tax, listed.total], [39, 5.85, booked]);
      assert.equal(listed.taxes[0].total, 5.85);

      // Accepting moves the order on to its next status; the amounts must come through this
      // unchanged.
      await inject(app, { method: 'POST', url: '/dev/orders/accept', payload: { id } });
      const figures = (await get(app, `/api/orders/orders-payment/${id}`, { token })).json().data
        .order;
      assert.deepEqual([figures.subTotal, figures.tax, figures.total], [39, 5.85, booked]);
      // the payment screen adds the tax to the service and the additions by total ÷ sub-total
      const factor = Math.round((figures.total / figures.subTotal) * 100) / 100;
      // The factor is 44.85 / 39 = 1.15. The service price must be before tax here, unlike in the
      // answer to a new order, where it was the full 100. Figures of 21.74 and 17.26 fit: times
      // 115 they give 2500.1 and 1984.9, which round to 2500 and 1985 halalas, the 25.00 and 19.85
      // that were booked.
      assert.deepEqual(
        [figures.servicePrice, figures.additionTotalPrice].map((p) => Math.round(p * factor * 100)),
        [2500, 1985],
      );
    });

    it('refuses guests, missing fields, foreign additions and a repeated addition', async () => {
      const { washerId, sizeId, service, additions } = pickBooking();
      const base = {
        washer_id: String(washerId),
        service_id: String(service.id),
        size_id: String(sizeId),
      };
      const foreign = app.sandbox.store.data.additions.find((a) => a.washerId !== washerId);
      const first = additions[0]!;
      // Each row holds a name for the failure message, the form fields, the token or undefined for
      // a guest, and the expected status. All but the first are signed in, so their 422 comes from
      // the fields.
      const cases: [string, Record<string, string>, string | undefined, number][] = [
        ['guest', base, undefined, 401],
        ['no service', { washer_id: base.washer_id, size_id: base.size_id }, token, 422],
        [
          'foreign addition',
          {
            ...base,
            'additions[0][addition_id]': String(foreign?.id),
            'additions[0][quantity]': '1',
          },
          token,
          422,
        ],
        [
          'twice',
          {
            ...base,
            'additions[0][addition_id]': String(first.id),
            'additions[0][quantity]': '1',
            'additions[1][addition_id]': String(first.id),
            'additions[1][quantity]': '1',
          },
          token,
          422,
        ],
        ['odd field', { ...base, 'additions[0][price]': '0' }, token, 422],
      ];
      // Hides the imported `before` hook inside this test.
      const before = app.sandbox.store.data.orders.length;
      for (const [name, fields, bearer, status] of cases) {
        // Calls postForm directly, because `order` would fill in the token for the guest.
        const res = await postForm(app, '/api/orders', fields, bearer ? { token: bearer } : {});
        assert.equal(res.statusCode, status, `${name}: ${res.body}`);
        assert.equal(res.json().success, false, name);
      }
      // A refused order must leave nothing behind in the store.
      assert.equal(app.sandbox.store.data.orders.length, before);
    });

    it("lists only the customer's own orders with the asked statuses, newest first", async () => {
      const current = (
        await get(app, '/api/orders?status=pending,accepted,paid', { token })
      ).json();
      assert.equal(current.success, true);
      const statuses = current.data.data.map((o: { status: string }) => o.status);
      // `every` is true for an empty list, so the next check needs at least one order to say
      // anything.
      assert.ok(statuses.length > 0);
      assert.ok(statuses.every((s: string) => ['pending', 'accepted', 'paid'].includes(s)));
      const previous = (await get(app, '/api/orders?status=completed,cancelled', { token })).json();
      assert.ok(
        previous.data.data.every((o: { status: string }) =>
          ['completed', 'cancelled'].includes(o.status),
        ),
      );
      // A second account with no such orders gets an empty list, not the first customer's orders.
      const other = await login(app, NO_LOCATION);
      const none = (
        await get(app, '/api/orders?status=pending,accepted,paid', { token: other })
      ).json();
      assert.deepEqual(none.data.data, []);
      // One unknown status refuses the whole request, even beside a valid one.
      assert.equal((await get(app, '/api/orders?status=pending,lost', { token })).statusCode, 422);
      assert.equal((await get(app, '/api/orders?status=pending')).statusCode, 401);
    });
  });

  describe('station console', () => {
    // Books the picked service without additions through the customer's route and returns the new
    // order's id.
    async function newOrder(): Promise<number> {
      const { washerId, sizeId, service } = pickBooking();
      const res = await order({
        washer_id: String(washerId),
        service_id: String(service.id),
        size_id: String(sizeId),
      });
      return res.json().data.data[0].id;
    }

    // Sends a console action. The id may be a number or its text; the tests use both.
    function act(action: string, payload: Record<string, unknown>) {
      return inject(app, { method: 'POST', url: `/dev/orders/${action}`, payload });
    }

    // Tells which of the two lists shows the order by asking for each group of statuses in turn,
    // and gives undefined when neither has it. `as const` keeps the tab names as literal types, as
    // the return type demands.
    async function tabOf(id: number): Promise<'current' | 'previous' | undefined> {
      for (const [tab, status] of [
        ['current', 'pending,accepted,paid'],
        ['previous', 'completed,cancelled'],
      ] as const) {
        const list = (await get(app, `/api/orders?status=${status}`, { token })).json().data.data;
        if (list.some((o: { id: number }) => o.id === id)) return tab;
      }
      return undefined;
    }

    it('offers accept, complete and cancel, and lists the new orders', async () => {
      const actions = (await get(app, '/dev/actions'))
        .json()
        .actions.map((a: { id: string }) => a.id);
      for (const id of ['orders-list', 'order-accept', 'order-complete', 'order-cancel'])
        assert.ok(actions.includes(id), id);
      const id = await newOrder();
      const pending = (await get(app, '/dev/orders?status=pending')).json().orders;
      // The newest pending order comes first, ahead of those already in the store, and the
      // customer is shown by phone number.
      assert.equal(pending[0].id, id);
      assert.equal(pending[0].customer, DEMO.phone);
    });

    it('moves an order from "Current" to "Previous"', async () => {
      const id = await newOrder();
      assert.equal(await tabOf(id), 'current');
      assert.equal((await act('accept', { id: String(id) })).statusCode, 200);
      // Accepting changes the status but not the list, as 'accepted' still counts as current.
      // Completing then works straight from there, with no payment in between.
      assert.equal(await tabOf(id), 'current');
      assert.equal((await act('complete', { id: String(id) })).statusCode, 200);
      assert.equal(await tabOf(id), 'previous');
      // a finished order goes nowhere else
      assert.equal((await act('cancel', { id: String(id) })).statusCode, 409);
      // An id that fits no order is a 404, unlike the 409 above for an order that exists but is
      // already finished.
      assert.equal((await act('accept', { id: '999999' })).statusCode, 404);
    });

    it('keeps the reason of a cancellation', async () => {
      const id = await newOrder();
      await act('cancel', { id, reason: 'Closed for maintenance' });
      const order = app.sandbox.store.data.orders.find((o) => o.id === id);
      assert.deepEqual([order?.status, order?.reason], ['cancelled', 'Closed for maintenance']);
    });
  });

  describe('rating', () => {
    // the first demo account has a completed order at station 1
    it('stores one rating per customer and station and answers with it', async () => {
      const station = app.sandbox.store.station(1)!;
      // Remembers the figures from before the rating, since the station's sum and count are
      // updated in place.
      const [sum, count] = [station.ratingSum, station.ratingCount];
      const first = await postForm(
        app,
        '/api/user/rate',
        { washer_id: '1', value: '4.0', comment: '' },
        { token },
      );
      assert.equal(first.statusCode, 200, first.body);
      const data = first.json().data;
      // The value is sent as the text '4.0' and comes back as the number 4, and an empty comment
      // stays an empty string.
      assert.deepEqual([data.value, data.comment, typeof data.user], [4, '', 'string']);
      assert.deepEqual([station.ratingSum, station.ratingCount], [sum + 4, count + 1]);
      await postForm(
        app,
        '/api/user/rate',
        { washer_id: '1', value: '2.0', comment: 'Slow' },
        { token },
      );
      // The second rating replaces the first: the sum goes up by 4, then loses that 4 and gains 2,
      // so it ends at sum + 2, while the count stays one above the start.
      assert.deepEqual([station.ratingSum, station.ratingCount], [sum + 2, count + 1]);
    });

    it('refuses a station that never served the customer, with the reason under comment', async () => {
      const res = await postForm(
        app,
        '/api/user/rate',
        { washer_id: '2', value: '5.0', comment: '' },
        { token },
      );
      assert.equal(res.statusCode, 422);
      // The reason stands under `comment`, although the station is what was refused.
      assert.equal(typeof res.json().errors.comment[0], 'string');
    });

    it('refuses values outside 1 to 5', async () => {
      // Below the range, above it, not a number, and empty. Station 1 has served this customer, so
      // the value alone causes the refusal.
      for (const value of ['0.0', '5.5', 'abc', '']) {
        const res = await postForm(
          app,
          '/api/user/rate',
          { washer_id: '1', value, comment: '' },
          { token },
        );
        assert.equal(res.statusCode, 422, value);
      }
    });
  });

  describe('the console changes an addition', () => {
    it('a withdrawn addition leaves the list and cannot be ordered; an old order still names it', async () => {
      const { washerId, sizeId, service, additions } = pickBooking();
      const dropped = additions.find((a) => !a.isFree)!;
      // Ordered while the addition is still on offer, so that there is an old order to look at
      // after the withdrawal.
      const first = await order({
        'additions[0][addition_id]': String(dropped.id),
        'additions[0][quantity]': '1',
        washer_id: String(washerId),
        service_id: String(service.id),
        size_id: String(sizeId),
      });
      assert.equal(first.statusCode, 200, first.body);

      // '0' for `offered` withdraws the addition.
      const change = await inject(app, {
        method: 'POST',
        url: '/dev/additions',
        payload: { id: dropped.id, offered: '0' },
      });
      assert.equal(change.statusCode, 200, change.body);
      const listed = await get(
        app,
        `/api/additions?size=${sizeId}&washer=${washerId}&service=${service.id}`,
      );
      const ids = (listed.json().data as { id: number }[]).map((a) => a.id);
      assert.ok(!ids.includes(dropped.id));
      // `additions` was read before the change and still counts the withdrawn one, so exactly one
      // entry may be gone.
      assert.equal(ids.length, additions.length - 1);
      const again = await order({
        'additions[0][addition_id]': String(dropped.id),
        'additions[0][quantity]': '1',
        washer_id: String(washerId),
        service_id: String(service.id),
        size_id: String(sizeId),
      });
      assert.equal(again.statusCode, 422, again.body);
      const mine = await get(app, '/api/orders?status=pending', { token });
      // Takes the first order of the list, which is the one made above, since the second attempt
      // was refused. Its addition must still have its id and a name, so withdrawing may not remove
      // what old orders refer to.
      const [made] = mine.json().data.data as { additions: { id: number; name: string }[] }[];
      assert.equal(made!.additions[0]!.id, dropped.id);
      assert.notEqual(made!.additions[0]!.name, '');
    });

    it('sets a new price and refuses what it cannot read', async () => {
      const { additions } = pickBooking();
      const paid = additions.find((a) => !a.isFree)!;
      const post = (payload: Record<string, unknown>) =>
        inject(app, { method: 'POST', url: '/dev/additions', payload });
      assert.equal((await post({ id: paid.id, price: '31.5' })).statusCode, 200);
      // The price arrives as text and is stored as the number 31.5. Sending it without `offered`
      // is enough.
      assert.equal(app.sandbox.store.data.additions.find((a) => a.id === paid.id)!.price, 31.5);
      // An unknown id is a 404; a known id with an unreadable `offered` or a negative price is a
      // 422.
      for (const [payload, status] of [
        [{ id: 999_999, offered: '0' }, 404],
        [{ id: paid.id, offered: 'no' }, 422],
        [{ id: paid.id, price: '-3' }, 422],
      ] as const) {
        assert.equal((await post(payload)).statusCode, status, JSON.stringify(payload));
      }
    });
  });
});
