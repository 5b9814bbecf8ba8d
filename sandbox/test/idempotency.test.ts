/*
 * Checks that a request repeated under one Idempotency-Key gets the first answer and changes
 * nothing more. A table of cases runs the same scenario over the routes that create or pay: each
 * case prepares a sender, and snapshots of its effect are compared around the calls. Those tests
 * share one app, whose data, log and token are renewed before each test. The tests of waiting and
 * expiry build their own app with a gate or a movable clock, and the store's rules are also tested
 * directly, without an app.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { isDeepStrictEqual } from 'node:util';

import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { DEMO, get, inject, login, NO_LOCATION, postForm, startApp, TINY_PNG } from './helpers';
import { buildApp, type SandboxOptions } from '../app';
import { canonical, IDEMPOTENCY_TTL_MS, IdempotencyStore } from '../lib/idempotency';
import { IDEMPOTENT_ROUTES } from '../lib/idempotentRoutes';
import { markPaid, paymentByRef } from '../lib/payments';

/** Seeded order 2 of the first demo account is accepted and unpaid. */
const ORDER = 2;

/**
 * Sends one prepared request under the given key; undefined leaves the header out, while an empty
 * string is still sent as a key.
 */
type Send = (key: string | undefined) => Promise<LightMyRequestResponse>;

function postJson(
  app: FastifyInstance,
  url: string,
  body: unknown,
  token: string | undefined,
  key: string | undefined,
) {
  // Without a token the request goes out as a guest's. The key is compared with undefined, not
  // tested for truth, so that an empty key would still reach the app.
  return inject(app, {
    method: 'POST',
    url,
    payload: JSON.stringify(body),
    headers: {
      'content-type': 'application/json',
      accept: 'application/json',
      'accept-language': 'en',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...(key !== undefined ? { 'idempotency-key': key } : {}),
    },
  });
}

/** A new order at station 2 (its first size and service), sent as the app's multipart form. */
function orderForm(app: FastifyInstance, token: string): Send {
  const { store } = app.sandbox;
  const size = store.sizesOf(2)[0]!;
  const service = store.servicesOf(2, size.id)[0]!;
  const fields = { washer_id: '2', service_id: String(service.id), size_id: String(size.id) };
  // Each call encodes the form again with a new boundary, so a repeat differs from the first
  // request in raw bytes and content type. It must still count as the same request, which means
  // the fields have to be compared and not the body as sent.
  return (key) =>
    postForm(app, '/api/orders', fields, {
      token,
      headers: key !== undefined ? { 'idempotency-key': key } : {},
    });
}

/** A card payment opened and paid on the stand-in page, as the app finds it on return. */
async function paidCardPayment(app: FastifyInstance, token: string, body: Record<string, unknown>) {
  // Opened without a key, so that only the confirmation sent later by the test is under an
  // Idempotency-Key.
  const res = await postJson(app, '/api/payments/electronic', body, token, undefined);
  assert.equal(res.statusCode, 200, res.body);
  const { ref_id: url, user_charge_id: userChargeId } = res.json().data;
  // The reference is the last path segment of the returned page address: a path ending in /abc
  // gives abc.
  const payment = paymentByRef(app.sandbox.store, new URL(url).pathname.split('/').at(-1)!)!;
  // Marks the payment directly in the store, in place of the customer's step on the page. The
  // confirmation routes are then called with a payment that is already paid.
  markPaid(payment);
  return { payment, userChargeId: userChargeId as number | undefined };
}

/**
 * One row of the table below. The path must be the URL the sender posts to, because the request
 * log is searched by it. The effect must return plain values or a new array of them: a live store
 * object would be compared with itself and would seem unchanged.
 */
interface Case {
  name: string;
  path: string;
  /** The request of one intent, made ready on fresh data with the demo customer signed in. */
  prepare(app: FastifyInstance, token: string): Promise<Send>;
  /** What the route changes when it acts. */
  effect(app: FastifyInstance): unknown;
  /** The same request under a new key reaches the route: its status and whether it acts. */
  newKey: { status: number; acts: boolean };
}

const CASES: Case[] = [
  {
    name: 'an order',
    path: '/api/orders',
    prepare: async (app, token) => orderForm(app, token),
    effect: (app) => app.sandbox.store.data.orders.length,
    newKey: { status: 200, acts: true },
  },
  {
    name: 'a settlement from the wallet',
    path: `/api/orders/orders-pay/${ORDER}`,
    prepare: async (app, token) => {
      const info = await get(app, `/api/orders/orders-payment/${ORDER}`, { token });
      // The amount is read from the app, so the single wallet payment covers the order's total
      // exactly. After it the order is no longer unpaid, which is why a new key meets the route's
      // own 409.
      const total = info.json().data.order.total;
      const body = {
        payments: [{ payment_id: 1, payment: total }],
        is_reward: false,
        total: String(total),
      };
      return (key) => postJson(app, `/api/orders/orders-pay/${ORDER}`, body, token, key);
    },
    // A second settlement could leave the status as it is, so the balance and the number of order
    // entries in the wallet are watched too.
    effect: ({ sandbox: { store } }) => [
      store.userById(1)!.balance,
      store.data.wallet.filter((e) => e.reason === 'order').length,
      store.data.orders.find((o) => o.id === ORDER)!.status,
    ],
    newKey: { status: 409, acts: false },
  },
  {
    name: 'a card payment of an order',
    path: `/api/orders/electronic-pay/${ORDER}`,
    prepare: async (app, token) => {
      const body = { value: '10.0', currency: 'SAR', electronic_payment_id: '3' };
      return (key) => postJson(app, `/api/orders/electronic-pay/${ORDER}`, body, token, key);
    },
    // Counts opened payments, not paid ones. Nothing here marks the first as paid, and a new key
    // opens another.
    effect: (app) => app.sandbox.store.data.payments.length,
    newKey: { status: 200, acts: true },
  },
  {
    name: 'a card payment of a top-up',
    path: '/api/payments/electronic',
    prepare: async (app, token) => {
      const charge = app.sandbox.store.data.charges[0]!;
      const body = {
        value: String(charge.price),
        currency: 'SAR',
        electronic_payment_id: '3',
        pay_type: 'charges',
        pay_id: charge.id,
      };
      return (key) => postJson(app, '/api/payments/electronic', body, token, key);
    },
    // Opening a top-up adds both a payment and a purchase, so a repeat must leave both counts
    // alone.
    effect: ({ sandbox: { store } }) => [store.data.payments.length, store.data.userCharges.length],
    newKey: { status: 200, acts: true },
  },
  {
    name: 'a wallet top-up confirmation',
    path: '/api/user-charges',
    prepare: async (app, token) => {
      const charge = app.sandbox.store.data.charges[3]!;
      // The purchase is opened and paid while preparing, before the first snapshot is taken. What
      // the effect then shows is the crediting alone.
      const { payment, userChargeId } = await paidCardPayment(app, token, {
        value: String(charge.price),
        currency: 'SAR',
        electronic_payment_id: '3',
        pay_type: 'charges',
        pay_id: charge.id,
      });
      const body = {
        charge_id: String(charge.id),
        invoice_id: payment.invoiceId,
        payment_id: payment.paymentId,
        electronic_payment_id: '3',
        user_charge_id: String(userChargeId),
      };
      return (key) => postJson(app, '/api/user-charges', body, token, key);
    },
    effect: ({ sandbox: { store } }) => [
      store.userById(1)!.balance,
      store.data.wallet.filter((e) => e.reason === 'charge').length,
    ],
    // The route itself knows the purchase is credited and answers without crediting again.
    newKey: { status: 200, acts: false },
  },
  {
    name: 'a package request with photos',
    path: '/api/user-packages',
    prepare: async (app, token) => {
      // The station is taken from the package's own list, so the request names one where the
      // package is offered.
      const pack = app.sandbox.store.data.packages[0]!;
      const fields = {
        brand: 'Toyota',
        model: 'Camry',
        washer_id: String(pack.washerIds[0]),
        vehicle_number: '1234',
        vehicle_letter: 'ABC',
        package_id: String(pack.id),
        electronic_payment_id: '3',
      };
      const photos = [{ name: 'images[0]', filename: 'a.png', type: 'image/png', data: TINY_PNG }];
      return (key) =>
        postForm(
          app,
          '/api/user-packages',
          fields,
          { token, headers: key !== undefined ? { 'idempotency-key': key } : {} },
          photos,
        );
    },
    effect: (app) => app.sandbox.store.data.userPackages.length,
    newKey: { status: 200, acts: true },
  },
  {
    name: 'a package confirmation',
    path: '/api/user-packages/1',
    prepare: async (app, token) => {
      const { store } = app.sandbox;
      const pack = store.data.packages[0]!;
      // Puts an accepted request straight into the store, since the customer's confirmation comes
      // after that step. Its id matches the path under test, and its price of 150 matches the
      // payment opened below. With no washes left and no expiry date, the confirmation has
      // something visible to change.
      store.data.userPackages.push({
        id: 1,
        userId: 1,
        packageId: pack.id,
        washerId: pack.washerIds[0]!,
        vehicle: { brand: 'Kia', model: 'Rio', number: 1234, letter: 'ABC' },
        images: [],
        status: 'accepted',
        price: 150,
        reason: null,
        washesLeft: 0,
        expireAt: null,
        createdAt: store.nowIso(),
      });
      const { payment } = await paidCardPayment(app, token, {
        value: '150.0',
        currency: 'SAR',
        electronic_payment_id: '3',
        pay_type: 'user_packages',
        pay_id: 1,
      });
      const body = {
        _method: 'PUT',
        user_package_id: '1',
        payment_id: payment.paymentId,
        invoice_id: payment.invoiceId,
        electronic_payment_id: '3',
      };
      return (key) => postJson(app, '/api/user-packages/1', body, token, key);
    },
    effect: ({ sandbox: { store } }) => {
      const up = store.data.userPackages.find((p) => p.id === 1)!;
      // The status alone would not reveal a second confirmation that granted the washes again or
      // moved the expiry date.
      return [up.status, up.washesLeft, up.expireAt];
    },
    newKey: { status: 200, acts: false },
  },
  {
    name: 'a message from a guest',
    path: '/api/contact-us',
    // The token is ignored, so this is the one case in the table where the key belongs to a caller
    // who is not signed in.
    prepare: async (app) => {
      const body = {
        name: 'Sara Ali',
        email: 'sara@example.com',
        message: 'Do you open on Fridays?',
        type: 'inquiry',
      };
      return (key) => postJson(app, '/api/contact-us', body, undefined, key);
    },
    effect: (app) => app.sandbox.store.data.contacts.length,
    newKey: { status: 200, acts: true },
  },
];

describe('Idempotency-Key on the requests that create or pay', () => {
  let app: FastifyInstance;
  let token: string;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());
  beforeEach(async () => {
    // The reset must come before the login, because a token issued earlier does not outlive it.
    // The log is cleared as well, since the tests compare its entries exactly.
    app.sandbox.store.reset();
    app.sandbox.log.clear();
    token = await login(app, DEMO);
  });

  for (const c of CASES) {
    it(`${c.name}: a repeat gets the first answer and acts no more; a new key reaches the route`, async () => {
      // Preparation may itself open payments, so it has to finish before the first snapshot.
      const send = await c.prepare(app, token);
      const before = c.effect(app);
      const first = await send('intent-1');
      assert.equal(first.statusCode, 200, first.body);
      assert.equal(first.json().success, true);
      const acted = c.effect(app);
      // Without this check, an effect that never changes would let the comparison after the repeat
      // pass while proving nothing.
      assert.ok(!isDeepStrictEqual(acted, before), 'the first request acts');

      const repeat = await send('intent-1');
      assert.equal(repeat.statusCode, first.statusCode);
      assert.equal(repeat.headers['content-type'], first.headers['content-type']);
      assert.equal(repeat.body, first.body);
      assert.deepEqual(c.effect(app), acted, 'the repeat acts no more');
      // Requests made while preparing go to other paths than the case's own, so exactly two
      // entries are expected here.
      const logged = app.sandbox.log.find(c.path, 'POST');
      assert.deepEqual(
        logged.map((e) => e.replayed),
        [false, true],
        'both arrivals are logged',
      );

      const other = await send('intent-2');
      assert.equal(other.statusCode, c.newKey.status, other.body);
      // Compared with the state after the first request, so it tells whether this third call acted
      // by itself. A route may answer 200 and still change nothing, as with a top-up already
      // credited.
      assert.equal(!isDeepStrictEqual(c.effect(app), acted), c.newKey.acts);
      assert.equal(app.sandbox.log.last(c.path)?.replayed, false);
    });
  }

  it('every route it names is served', () => {
    // Both sides are written as method and URL pattern, such as "POST /api/orders". A route that
    // is renamed without its entry in the list fails here.
    const served = new Set(app.sandbox.routes.map((r) => `${r.method} ${r.url}`));
    for (const route of IDEMPOTENT_ROUTES) assert.ok(served.has(route), route);
  });

  it('without the header every request acts, as before', async () => {
    const send = orderForm(app, token);
    const before = app.sandbox.store.data.orders.length;
    assert.equal((await send(undefined)).statusCode, 200);
    assert.equal((await send(undefined)).statusCode, 200);
    assert.equal(app.sandbox.store.data.orders.length, before + 2);
  });

  it('refuses a malformed key with a 400 envelope and does nothing', async () => {
    const send = orderForm(app, token);
    const before = app.sandbox.store.data.orders.length;
    // An empty key counts as malformed, not as missing. The length limit is tested from both
    // sides: 101 characters are refused here, and 100 are accepted below.
    for (const key of ['', 'a'.repeat(101), 'two words', 'ключ', 'a,b', '../x', 'k;drop']) {
      const res = await send(key);
      assert.equal(res.statusCode, 400, JSON.stringify(key));
      assert.equal(res.json().success, false);
      assert.match(res.json().message, /Idempotency-Key/);
    }
    assert.equal((await send('a'.repeat(100))).statusCode, 200, 'a key of 100 characters');
    // The one new order comes from the valid key, so the refused requests added none.
    assert.equal(app.sandbox.store.data.orders.length, before + 1);
  });

  it('refuses a key first given with another request, and does nothing', async () => {
    const before = app.sandbox.store.data.orders.length;
    assert.equal((await orderForm(app, token)('shared')).statusCode, 200);
    const { store } = app.sandbox;
    const size = store.sizesOf(2)[0]!;
    // The second service for the same size, so the two forms differ in service_id alone.
    const otherService = store.servicesOf(2, size.id)[1]!;
    const changed = await postForm(
      app,
      '/api/orders',
      { washer_id: '2', service_id: String(otherService.id), size_id: String(size.id) },
      { token, headers: { 'idempotency-key': 'shared' } },
    );
    assert.equal(changed.statusCode, 422, changed.body);
    assert.equal(changed.json().success, false);
    // Sent with the same token on purpose: keys are kept per customer, so a guest's "shared" would
    // be a different key and would go through.
    const elsewhere = await postJson(
      app,
      '/api/contact-us',
      { name: 'Sara Ali', message: 'Hello there', type: 'inquiry' },
      token,
      'shared',
    );
    assert.equal(elsewhere.statusCode, 422, elsewhere.body);
    assert.equal(store.data.orders.length, before + 1);
    assert.equal(store.data.contacts.length, 0);
  });

  it('keeps keys apart per customer', async () => {
    const before = app.sandbox.store.data.orders.length;
    const mine = await orderForm(app, token)('same-key');
    const theirs = await orderForm(app, await login(app, NO_LOCATION))('same-key');
    assert.equal(theirs.statusCode, 200);
    // Different order ids show that the second customer got an order of their own and not a replay
    // of the first one's answer.
    assert.notEqual(theirs.json().data.data[0].id, mine.json().data.data[0].id);
    assert.equal(app.sandbox.store.data.orders.length, before + 2);
  });

  it('forgets every key with the data reset of /dev/reset', async () => {
    await orderForm(app, token)('before-reset');
    assert.equal((await inject(app, { method: 'POST', url: '/dev/reset' })).statusCode, 200);
    assert.equal(app.sandbox.store.idempotency.size, 0);
    // The reset ended the session, so a new token is needed before ordering again. The orders are
    // counted after the reset too, because it restores the seeded ones.
    token = await login(app, DEMO);
    const seeded = app.sandbox.store.data.orders.length;
    const res = await orderForm(app, token)('before-reset');
    assert.equal(res.statusCode, 200);
    assert.equal(app.sandbox.store.data.orders.length, seeded + 1);
    assert.equal(app.sandbox.log.last('/api/orders')?.replayed, false);
  });

  it('shows which requests were replayed in /dev/requests', async () => {
    const send = orderForm(app, token);
    await send('shown');
    await send('shown');
    const res = await get(app, '/dev/requests?path=/api/orders');
    const entries = res.json().requests as { replayed: boolean; headers: Record<string, string> }[];
    // Entries come in order of arrival, so the request that acted stands before its replay.
    assert.deepEqual(
      entries.map((e) => [e.replayed, e.headers['idempotency-key']]),
      [
        [false, 'shown'],
        [true, 'shown'],
      ],
    );
  });
});

describe('Idempotency-Key over time and in parallel', () => {
  /** An app whose acting requests wait at a gate the test opens, to hold them mid-work. */
  async function gatedApp(options: SandboxOptions = {}) {
    // Built without startApp() because Fastify accepts no new hooks once the app is ready.
    const app = buildApp(options);
    // The promise's function runs at once, so open already holds the real resolver when it is
    // returned.
    let open = () => {};
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    app.addHook('preHandler', async (request) => {
      // Only a request that holds an idempotency entry stops here. The login before it has none
      // and passes, otherwise the tests would hang before they could open the gate.
      if (request.idempotencyEntry) await gate;
    });
    await app.ready();
    return { app, open };
  }

  // Gives "answered" if the promise resolves within 100 ms and "pending" if not. It shows only
  // that no answer came in that time, and a rejection passes through to the test.
  const pending = (promise: Promise<unknown>) =>
    Promise.race([
      promise.then(() => 'answered'),
      new Promise((resolve) => setTimeout(() => resolve('pending'), 100)),
    ]);

  it('a repeat while the first is at work waits for its answer', async () => {
    const { app, open } = await gatedApp();
    const send = orderForm(app, await login(app));
    const before = app.sandbox.store.data.orders.length;
    // Which of the two the app takes first is up to it; the other is the repeat.
    const both = [send('parallel'), send('parallel')];
    // Racing the two catches an early answer to either of them, whichever the app took first.
    assert.equal(await pending(Promise.race(both)), 'pending', 'neither is answered yet');
    open();
    const [a, b] = await Promise.all(both);
    assert.equal(a!.statusCode, 200);
    assert.equal(b!.body, a!.body);
    assert.equal(app.sandbox.store.data.orders.length, before + 1);
    assert.deepEqual(
      app.sandbox.log.find('/api/orders').map((e) => e.replayed),
      [false, true],
    );
    await app.close();
  });

  it('a repeat that waits too long is told 409, and a later one gets the answer', async () => {
    // The wait is cut to 50 ms while the gate holds the first request for as long as the test
    // likes, so the first answer to arrive has to be the repeat's 409.
    const { app, open } = await gatedApp({ idempotencyWaitMs: 50 });
    const send = orderForm(app, await login(app));
    const before = app.sandbox.store.data.orders.length;
    const both = [send('slow'), send('slow')];
    const early = await Promise.race(both);
    assert.equal(early.statusCode, 409, early.body);
    assert.equal(early.json().success, false);
    open();
    const settled = await Promise.all(both);
    // Promise.race returned one of these same two response objects, so comparing by identity
    // leaves the request that did the work.
    const answer = settled.find((res) => res !== early)!;
    assert.equal(answer.statusCode, 200, answer.body);
    // The 409 was not kept as the key's answer: a later repeat gets the 200 of the request that
    // finished.
    const later = await send('slow');
    assert.equal(later.body, answer.body);
    assert.equal(app.sandbox.store.data.orders.length, before + 1);
    await app.close();
  });

  it('keeps an answer for a day', async () => {
    let now = Date.parse('2025-03-01T08:00:00Z');
    // The app calls this function for the time, so changing the variable moves its clock without
    // waiting.
    const app = await startApp({ now: () => now });
    const send = orderForm(app, await login(app));
    const before = app.sandbox.store.data.orders.length;
    await send('daily');
    // One millisecond before the limit the answer is still replayed. The next step reaches the
    // limit exactly, and there the key is already free. The replay in between did not extend its
    // life, which counts from the first request.
    now += IDEMPOTENCY_TTL_MS - 1;
    await send('daily');
    assert.equal(app.sandbox.store.data.orders.length, before + 1, 'within the day');
    now += 1;
    await send('daily');
    assert.equal(app.sandbox.store.data.orders.length, before + 2, 'after the day');
    await app.close();
  });
});

describe('the idempotency store', () => {
  it('frees a key whose request gave up, and wakes who waited on it', async () => {
    // The clock stands still at 0, so no entry can expire during the test and only abandon() can
    // free the key.
    const store = new IdempotencyStore(() => 0);
    const first = store.begin('guest', 'k', 'f');
    assert.equal(first.kind, 'act');
    const second = store.begin('guest', 'k', 'f');
    assert.equal(second.kind, 'wait');
    // Lets TypeScript narrow both verdicts, so that entry and settled can be read below; the
    // asserts above have already failed in any other case.
    if (first.kind !== 'act' || second.kind !== 'wait') return;
    store.abandon(first.entry);
    await second.settled;
    // The key gives "act" again and not "replay", because a request that gave up leaves no answer
    // behind.
    assert.equal(store.begin('guest', 'k', 'f').kind, 'act');
  });

  it('drops the oldest answers past its capacity', () => {
    // Room for three answers: a, b and c fill it, and finishing d pushes out a, the oldest.
    const store = new IdempotencyStore(() => 0, 3);
    for (const key of ['a', 'b', 'c', 'd']) {
      const verdict = store.begin('guest', key, 'f');
      if (verdict.kind === 'act')
        store.finish(verdict.entry, { status: 200, contentType: undefined, body: key });
    }
    assert.equal(store.size, 3);
    // Asking for the dropped key registers a new entry for it, so the size is read before this
    // line. The newest answer, d, is still there to replay.
    assert.equal(store.begin('guest', 'a', 'f').kind, 'act');
    assert.equal(store.begin('guest', 'd', 'f').kind, 'replay');
  });

  it('reads the same fields in another order as the same request', () => {
    assert.equal(
      canonical({ b: [1, { y: 2, x: 1 }], a: 'v' }),
      canonical({ a: 'v', b: [1, { x: 1, y: 2 }] }),
    );
    // Only the order of object fields is ignored, at any depth. The order of a list is part of the
    // request, so swapping two items makes it a different one.
    assert.notEqual(canonical({ a: ['1', '2'] }), canonical({ a: ['2', '1'] }));
  });
});

describe('cross-origin requests with a key', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp({ corsOrigins: ['https://app.example'] });
  });
  after(() => app.close());

  // The local origin is not in the list given to the app and is allowed all the same; the third is
  // neither local nor listed.
  for (const [origin, allowed] of [
    ['http://localhost:8081', true],
    ['https://app.example', true],
    ['https://evil.example', false],
  ] as const) {
    it(`${allowed ? 'lets' : 'does not let'} ${origin} send Idempotency-Key`, async () => {
      // This is the preflight a browser sends by itself before a cross-origin POST with such
      // headers. Inject enforces no CORS, so the test reads the answer's headers instead.
      const res = await app.inject({
        method: 'OPTIONS',
        url: '/api/orders',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization,content-type,idempotency-key',
        },
      });
      assert.equal(res.headers['access-control-allow-origin'], allowed ? origin : undefined);
      const headers = String(res.headers['access-control-allow-headers'] ?? '');
      // Matches the whole name in a comma-separated list and ignores case: "authorization,
      // Idempotency-Key" passes, while "x-idempotency-key" does not.
      assert.equal(/(^|,\s*)idempotency-key(,|$)/i.test(headers), allowed, headers);
    });
  }
});
