/*
 * Covers wallet top-ups, monthly package requests and loyalty rewards, from the customer's request
 * to the record it leaves in the store. Tests reach into app.sandbox.store directly, both to set
 * up states and to check results that the answers do not show. A top-up goes through three steps:
 * a payment is created, marked paid, then confirmed, and the confirmation is what credits the
 * wallet. The top-up and reward blocks reset the store before each test, while the monthly package
 * block keeps one store and one login, so its tests look up their own records by id.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { get, inject, login, NO_LOCATION, postForm, startApp, TINY_PNG } from './helpers';
import type { Payment, UserCharge } from '../data/types';
import { markPaid, paymentByRef } from '../lib/payments';

/**
 * Without a token the authorization header is left out altogether, which is how the tests act as a
 * guest.
 */
function postJson(app: FastifyInstance, url: string, body: unknown, token?: string) {
  return inject(app, {
    method: 'POST',
    url,
    payload: JSON.stringify(body),
    headers: {
      'content-type': 'application/json',
      'accept-language': 'en',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
  });
}

describe('general packages and wallet top-ups', () => {
  let app: FastifyInstance;
  let token: string;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());
  // Balances, purchases and wallet entries changed by one test must not reach the next. The login
  // follows the reset so that the session is opened against the data the test then uses.
  beforeEach(async () => {
    app.sandbox.store.reset();
    token = await login(app);
  });

  it('serves the charges in pages of 15 with their numbers', async () => {
    const first = (await get(app, '/api/charges?page=1')).json().data;
    const total = app.sandbox.store.data.charges.length;
    // The figures assume between 15 and 30 charges. With 20, page one holds 15, page two holds 20
    // - 15 = 5, and the last page is ceil(20 / 15) = 2.
    assert.equal(first.data.length, Math.min(15, total));
    assert.deepEqual(Object.keys(first.data[0]), ['id', 'price', 'balance']);
    assert.equal(first.meta.last_page, Math.ceil(total / 15));
    const second = (await get(app, '/api/charges?page=2')).json().data;
    assert.equal(second.data.length, total - 15);
    assert.equal(second.meta.current_page, 2);
  });

  /** A top-up paid on the hosted page: the payment is created, then paid at the gateway. */
  async function paidPurchase(
    chargeId: number,
  ): Promise<{ purchase: UserCharge; payment: Payment }> {
    const { store } = app.sandbox;
    const charge = store.data.charges.find((c) => c.id === chargeId)!;
    const res = await postJson(
      app,
      '/api/payments/electronic',
      {
        value: String(charge.price),
        currency: 'SAR',
        electronic_payment_id: '3',
        pay_type: 'charges',
        pay_id: chargeId,
      },
      token,
    );
    assert.equal(res.statusCode, 200, res.body);
    const { ref_id: url, user_charge_id: id } = res.json().data;
    // The last path segment of the page address is the reference under which the payment is
    // stored.
    const payment = paymentByRef(store, new URL(url).pathname.split('/').at(-1)!)!;
    // Marks the stored payment directly instead of going through the hosted page. The purchase
    // still waits for its confirmation after this, so callers can test that step by itself.
    markPaid(payment);
    return { purchase: store.data.userCharges.find((uc) => uc.id === id)!, payment };
  }

  // Builds the body a client sends after paying, with numeric ids turned into strings. The payment
  // must already carry its invoice and payment ids, so use one that paidPurchase returned.
  const confirmation = (
    purchase: UserCharge,
    payment: Payment,
    ids = { invoice: payment.invoiceId!, payment: payment.paymentId! },
  ) => ({
    charge_id: String(purchase.chargeId),
    invoice_id: ids.invoice,
    payment_id: ids.payment,
    electronic_payment_id: '3',
    user_charge_id: String(purchase.id),
  });

  it('credits the wallet once, however often the confirmation is sent', async () => {
    const { store } = app.sandbox;
    const { purchase, payment } = await paidPurchase(4);
    // Read after the payment was marked paid, so the increase checked below can only come from the
    // confirmation.
    const before = store.userById(1)!.balance;
    // The credited amount is the charge's balance, a separate field from the price that was paid
    // for it.
    const balance = store.data.charges.find((c) => c.id === 4)!.balance;
    const first = await postJson(app, '/api/user-charges', confirmation(purchase, payment), token);
    assert.equal(first.statusCode, 200, first.body);
    // An identical repeat must answer 200 like the first, so a client that lost the first answer
    // can send it again without being credited twice.
    const again = await postJson(app, '/api/user-charges', confirmation(purchase, payment), token);
    assert.equal(again.statusCode, 200, again.body);
    assert.equal(store.userById(1)!.balance, before + balance);
    // Counts the entries of all customers, so it also relies on the reset store holding no entry
    // with the reason 'charge'.
    assert.equal(store.data.wallet.filter((e) => e.reason === 'charge').length, 1);
    const profile = (await get(app, '/api/profile', { token })).json().data;
    assert.equal(profile.balance, before + balance);
  });

  it('refuses a confirmation whose payment was not made or names other ids', async () => {
    const { store } = app.sandbox;
    const { purchase, payment } = await paidPurchase(2);
    // A second purchase that is really paid. It lets the last case pair a valid payment with the
    // wrong purchase, which checking the payment status alone would not catch.
    const other = await paidPurchase(3);
    const before = store.userById(1)!.balance;
    const right = confirmation(purchase, payment);
    // Each case changes one field of a confirmation that is otherwise right. Appending a digit to
    // an id gives a value that differs from the real one whatever that is.
    const cases: [string, Record<string, string>][] = [
      ['wrong payment id', { ...right, payment_id: `${payment.paymentId}9` }],
      ['wrong invoice id', { ...right, invoice_id: `${payment.invoiceId}9` }],
      ['other charge', { ...right, charge_id: '3' }],
      ['no purchase ("0")', { ...right, user_charge_id: '0' }],
      ["another purchase's payment", { ...right, user_charge_id: String(other.purchase.id) }],
    ];
    for (const [label, body] of cases) {
      const res = await postJson(app, '/api/user-charges', body, token);
      assert.equal(res.statusCode, 422, label);
      assert.equal(res.json().success, false, label);
    }
    // Runs after the wrong-id cases, so the ids are now all correct and the unpaid status is the
    // one reason left to refuse. The change works because this is the stored object and not a
    // copy.
    payment.status = 'pending';
    const unpaid = await postJson(app, '/api/user-charges', right, token);
    assert.equal(unpaid.statusCode, 422);
    // One check at the end covers every refusal above: none of them may have moved the balance.
    assert.equal(store.userById(1)!.balance, before);
  });

  it("refuses another customer's purchase and a guest", async () => {
    const { purchase, payment } = await paidPurchase(1);
    const other = await login(app, NO_LOCATION);
    const body = confirmation(purchase, payment);
    // A signed-in customer who does not own the purchase gets 422, while a missing token is
    // already stopped with 401.
    assert.equal((await postJson(app, '/api/user-charges', body, other)).statusCode, 422);
    assert.equal((await postJson(app, '/api/user-charges', body)).statusCode, 401);
  });
});

describe('monthly packages', () => {
  let app: FastifyInstance;
  let token: string;
  // There is no reset in this block, so requests stored by one test are still there in the next.
  before(async () => {
    app = await startApp();
    token = await login(app);
  });
  after(() => app.close());

  async function packages(query: string) {
    const res = await get(app, `/api/packages?${query}`);
    assert.equal(res.statusCode, 200, res.body);
    // The cast only gives the fields types for the checks below and verifies nothing at run time.
    return res.json().data.data as {
      id: number;
      service: { id: number };
      size: { id: number };
      washers: { id: number }[];
      has_old_price: boolean;
      old_price: number | null;
    }[];
  }

  it('filters by station, service kind and size; no filter lists every package', async () => {
    const { store } = app.sandbox;
    const all = await packages('page=1');
    // Holds only while all seeded packages fit on the first page.
    assert.equal(all.length, store.data.packages.length);
    const washer = all[0]!.washers[0]!.id;
    const atWasher = await packages(`page=1&washer=${washer}`);
    // every() is true for an empty list, so the length has to be checked first or a filter that
    // finds nothing would pass.
    assert.ok(atWasher.length > 0);
    assert.ok(atWasher.every((p) => p.washers.some((w) => w.id === washer)));
    const service = all[0]!.service.id;
    const size = all[0]!.size.id;
    const both = await packages(`page=1&service=${service}&size=${size}`);
    // The filter values were taken from the first package, so it must be among the results. This
    // also keeps the every() check below from passing on an empty list.
    assert.ok(both.some((p) => p.id === all[0]!.id));
    assert.ok(both.every((p) => p.service.id === service && p.size.id === size));
    // a service id of another station of the same kind filters the same packages
    const kind = store.data.services.find((s) => s.id === service)!.kind;
    // Takes the last service of that kind. The comparison says something only when the kind has at
    // least two services, since otherwise both ids are the same.
    const sameKind = store.data.services.filter((s) => s.kind === kind).at(-1)!.id;
    assert.deepEqual(
      (await packages(`page=1&service=${sameKind}`)).map((p) => p.id),
      (await packages(`page=1&service=${service}`)).map((p) => p.id),
    );
    assert.ok(all.every((p) => p.has_old_price === (p.old_price !== null)));
  });

  it('gives every size for the filter with washer=null', async () => {
    // The value is the literal text "null", which has to mean no station filter rather than an
    // unknown station.
    const res = await get(app, '/api/sizes?washer=null');
    assert.equal(res.json().data.length, app.sandbox.store.data.sizes.length);
  });

  it('stores a request with its photos in order and serves them back', async () => {
    const pack = app.sandbox.store.data.packages[0]!;
    // One extra byte after the picture keeps the PNG signature at the front but makes the file one
    // byte longer, so the two uploads can be told apart by length.
    const other = Buffer.concat([TINY_PNG, Buffer.from([0])]);
    const res = await postForm(
      app,
      '/api/user-packages',
      {
        brand: 'Toyota',
        model: 'Camry',
        washer_id: String(pack.washerIds[0]),
        vehicle_number: '1234',
        vehicle_letter: 'ABC',
        package_id: String(pack.id),
        electronic_payment_id: '3',
      },
      { token },
      [
        { name: 'images[1]', filename: 'b.png', type: 'image/png', data: other },
        { name: 'images[0]', filename: 'a.png', type: 'image/png', data: TINY_PNG },
      ],
    );
    assert.equal(res.statusCode, 200, res.body);
    const answer = res.json();
    assert.equal(answer.success, true);
    assert.equal(answer.data.status, 'pending');
    // The plate number was sent as the form text '1234' and comes back as a number.
    assert.deepEqual(answer.data.vehicle, {
      brand: 'Toyota',
      model: 'Camry',
      number: 1234,
      letter: 'ABC',
    });
    assert.equal(answer.data.images.length, 2);
    // Promise.all keeps the order of the addresses however the requests finish, which the length
    // comparison depends on.
    const served = await Promise.all(
      (answer.data.images as string[]).map((url) => get(app, new URL(url).pathname)),
    );
    // The parts were sent as images[1] first and images[0] second, so getting the shorter picture
    // first shows that the index in the field name decides the order, not the order of arrival.
    assert.deepEqual(
      served.map((r) => r.rawPayload.length),
      [TINY_PNG.length, other.length],
    );
  });

  it('refuses bad plates, a station outside the package and a file that is no picture', async () => {
    const pack = app.sandbox.store.data.packages[0]!;
    // Needs at least one seeded station that the first package does not cover.
    const outside = app.sandbox.store.data.stations.find((s) => !pack.washerIds.includes(s.id))!;
    const base = {
      brand: 'Kia',
      model: 'Rio',
      washer_id: String(pack.washerIds[0]),
      vehicle_number: '12',
      vehicle_letter: 'AB',
      package_id: String(pack.id),
    };
    // Every row breaks one field of the valid base, and its last element names the field that must
    // be reported. Station '0' stands for no choice and is refused like a station outside the
    // package.
    const cases: [string, Record<string, string>, string][] = [
      ['letters with digits', { ...base, vehicle_letter: 'A1' }, 'vehicle_letter'],
      ['six letters', { ...base, vehicle_letter: 'ABCDEF' }, 'vehicle_letter'],
      ['number with letters', { ...base, vehicle_number: '12a' }, 'vehicle_number'],
      ['station outside', { ...base, washer_id: String(outside.id) }, 'washer_id'],
      ['no station', { ...base, washer_id: '0' }, 'washer_id'],
    ];
    for (const [label, fields, field] of cases) {
      const res = await postForm(app, '/api/user-packages', fields, { token });
      assert.equal(res.statusCode, 422, label);
      assert.ok(res.json().errors[field], label);
    }
    // File name and declared type both claim a PNG, so the refusal has to come from looking at the
    // bytes.
    const text = await postForm(app, '/api/user-packages', base, { token }, [
      { name: 'images[0]', filename: 'a.png', type: 'image/png', data: Buffer.from('not a png') },
    ]);
    assert.equal(text.statusCode, 422);
  });

  it('lets the console list, accept and refuse requests, telling the customer', async () => {
    const { store } = app.sandbox;
    const pack = store.data.packages[0]!;
    // Each call stores a separate request with its own id, which gives one to accept and one to
    // refuse.
    const send = () =>
      postForm(
        app,
        '/api/user-packages',
        {
          brand: 'Kia',
          model: 'Rio',
          washer_id: String(pack.washerIds[0]),
          vehicle_number: '77',
          vehicle_letter: 'XY',
          package_id: String(pack.id),
        },
        { token },
      );
    const first = (await send()).json().data.id as number;
    const second = (await send()).json().data.id as number;
    const listed = (await get(app, '/dev/package-requests?status=pending')).json().requests;
    // Looks for the id instead of comparing the whole list, because an earlier test may have left
    // a pending request in the shared store.
    assert.ok(listed.some((r: { id: number }) => r.id === first));

    const accept = await postJson(app, '/dev/package-requests/accept', { id: String(first) });
    assert.equal(accept.statusCode, 200, accept.body);
    // The console answers with the id of the notification it created, so the test can check who is
    // told and which request it points to.
    const note = store.data.notifications.find((n) => n.id === accept.json().notification)!;
    assert.deepEqual(
      [note.type, note.targetType, note.targetId, note.userId],
      ['statusPackageUser', 'user_package', first, 1],
    );
    assert.equal(store.data.userPackages.find((p) => p.id === first)!.status, 'accepted');
    // A request that was already decided gives 409, unlike the 404 for an unknown id at the end.
    assert.equal(
      (await postJson(app, '/dev/package-requests/accept', { id: String(first) })).statusCode,
      409,
    );

    const refused = await postJson(app, '/dev/package-requests/refuse', {
      id: String(second),
      reason: 'Photos unclear',
    });
    assert.equal(refused.statusCode, 200);
    const request = store.data.userPackages.find((p) => p.id === second)!;
    assert.deepEqual([request.status, request.reason], ['refused', 'Photos unclear']);
    assert.equal(
      (await postJson(app, '/dev/package-requests/accept', { id: '9999' })).statusCode,
      404,
    );
  });
});

describe('loyalty rewards', () => {
  let app: FastifyInstance;
  let token: string;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());
  // The reward test pushes orders and edits a progress record, so each test has to start from
  // seeded data again.
  beforeEach(async () => {
    app.sandbox.store.reset();
    token = await login(app);
  });

  // Returns the rows together with the paging data, so callers read .data for the lines.
  async function rewards() {
    const res = await get(app, '/api/rewards?page=1', { token });
    assert.equal(res.statusCode, 200, res.body);
    return res.json().data as {
      data: {
        washer: { id: number; text: string };
        service: { id: number; text: string };
        size: { id: number; text: string };
        rewardSettingCount: number;
        count: number;
        reward: number;
      }[];
      meta: { current_page: number; last_page: number };
    };
  }

  it('counts completed orders per station, service and size, and a full round earns a reward', async () => {
    const { store } = app.sandbox;
    const page = await rewards();
    assert.equal(page.meta.current_page, 1);
    const line = page.data[0]!;
    assert.equal(line.count, 1);
    assert.equal(line.reward, 0);
    assert.ok(line.washer.text.length > 0 && line.service.text.length > 0);

    // the station completes more washes of the same kind
    const done = store.data.orders.find((o) => o.userId === 1 && o.status === 'completed')!;
    // Adds exactly one full round. If a round were 5, the customer would go from 1 to 6 completed
    // washes, which is one reward with 1 wash left over. Each copy needs a fresh id to count as
    // another order.
    for (let i = 0; i < line.rewardSettingCount; i += 1)
      store.data.orders.push({ ...done, id: store.nextId('order') });
    const grown = (await rewards()).data.find(
      (r) => r.washer.id === line.washer.id && r.size.id === line.size.id,
    )!;
    assert.deepEqual([grown.count, grown.reward], [1, 1]);
    // asking again counts nothing twice
    const again = (await rewards()).data.find((r) => r.washer.id === line.washer.id)!;
    // The reading itself updates the progress, so a repeated request must not count the same
    // orders a second time.
    assert.deepEqual([again.count, again.reward], [1, 1]);

    // the order payment spends the reward from the same record: it stays spent
    const record = store.data.rewardProgress.find((p) => p.washerId === line.washer.id)!;
    // Changes the stored record in place, from 1 reward to 0. The completed orders are all still
    // there, so an answer worked out afresh from them would bring the spent reward back.
    record.rewards -= 1;
    const spent = (await rewards()).data.find((r) => r.washer.id === line.washer.id)!;
    assert.deepEqual([spent.count, spent.reward], [1, 0]);
  });

  it('needs an account', async () => {
    assert.equal((await get(app, '/api/rewards?page=1')).statusCode, 401);
  });
});
