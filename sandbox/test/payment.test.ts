/*
 * Follows payments through the sandbox: order settlement from the wallet, by card or with a
 * coupon, then top-ups, package purchases and the payment request pushed to a customer. Card flows
 * run in a fixed order: ask for a link, act on the hosted page, read the ids from its redirect,
 * then send those ids with the settlement or confirmation. The order block resets the store and
 * logs in before each test, while the other two keep one store and one login. Amounts are compared
 * in hundredths, because sums of decimal prices are not exact in floating point.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { get, inject, login, NO_LOCATION, startApp } from './helpers';
import { priceOrder } from '../data/orders';
import { dueHalalas } from '../routes/payment';

/**
 * Leaving out the token sends the request without an authorization header.
 */
function postJson(app: FastifyInstance, url: string, body: unknown, token?: string) {
  return inject(app, {
    method: 'POST',
    url,
    payload: JSON.stringify(body),
    headers: {
      'content-type': 'application/json',
      accept: 'application/json',
      'accept-language': 'en',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
  });
}

/** Pays a card payment on the stand-in page and reads the ids from the accepted redirect. */
async function payOnPage(app: FastifyInstance, pageUrl: string, choice: 'pay' | 'cancel') {
  const path = new URL(pageUrl).pathname;
  assert.equal((await inject(app, { url: path })).statusCode, 200);
  // Both buttons answer with a 303, which tells a browser to fetch the next page with GET. The
  // target is read from the header and not followed.
  const res = await inject(app, { method: 'POST', url: `${path}/${choice}` });
  assert.equal(res.statusCode, 303);
  // The base address matters only if the redirect is relative, since an absolute one keeps its own
  // host.
  const location = new URL(String(res.headers.location), 'http://sandbox.test');
  // get() gives null for a parameter that is not in the address, so callers have to check the ids
  // before relying on them.
  return {
    path: location.pathname,
    paymentId: location.searchParams.get('paymentId'),
    invoiceId: location.searchParams.get('invoiceId'),
  };
}

describe('order payment', () => {
  let app: FastifyInstance;
  let token: string;
  // Seeded order 2 of the first demo account is accepted and unpaid.
  const ORDER = 2;
  before(async () => {
    app = await startApp();
  });
  // Settling changes the order, the wallet and the payment list, so each test needs order 2 unpaid
  // and the wallet at its seeded balance again.
  beforeEach(async () => {
    app.sandbox.store.reset();
    token = await login(app);
  });
  after(() => app.close());

  it('answers the wallet, the two methods and the order figures', async () => {
    const res = await get(app, `/api/orders/orders-payment/${ORDER}`, { token });
    assert.equal(res.statusCode, 200);
    const data = res.json().data;
    assert.deepEqual(Object.keys(data), ['wallet', 'reward', 'package', 'paymentMethods', 'order']);
    // The seeded balance, which the wallet settlement test below uses as its starting figure.
    assert.equal(data.wallet.balance, 250);
    assert.equal(data.wallet.paymentMethod.id, 1);
    // Methods 2 and 3 are offered beside the wallet, which is method 1. The payments arrays in the
    // later tests use these ids.
    assert.deepEqual(
      data.paymentMethods.map((m: { id: number }) => m.id),
      [2, 3],
    );
    assert.equal(data.order.id, ORDER);
    // Rounding to whole hundredths removes floating-point noise, so the parts must add up to the
    // total exactly.
    assert.equal(
      Math.round(data.order.subTotal * 100 + data.order.tax * 100),
      Math.round(data.order.total * 100),
    );
  });

  it('leaves the additions due, tax included, when a package or a reward pays for the service', () => {
    // Works on copies with fixed prices, so the expected sums do not depend on the seeded prices
    // and the store stays unchanged. The discount and free flags are switched off so that every
    // price counts in full.
    const service = { ...app.sandbox.store.data.services[0]!, price: 25, hasDiscount: false };
    const [first, second] = app.sandbox.store.data.additions;
    const extras = [
      { addition: { ...first!, price: 12.5, isFree: false }, quantity: 1 },
      { addition: { ...second!, price: 7.35, isFree: false }, quantity: 1 },
    ];
    const order = { ...app.sandbox.store.data.orders[0]!, ...priceOrder(service, extras, 15) };
    // Everything due is 25 + 12.50 + 7.35 = 44.85, so 4485. With the second argument true, the
    // service's 25 drops out and 12.50 + 7.35 = 19.85 remains, so 1985. No tax is added on top of
    // the prices.
    assert.deepEqual([dueHalalas(order, false), dueHalalas(order, true)], [4485, 1985]);
  });

  it('refuses another customer and unknown orders', async () => {
    const other = await login(app, NO_LOCATION);
    // Another customer's order answers 404 just like an order that does not exist, so the status
    // does not tell whether the number is in use. Without a token the answer is 401.
    assert.equal(
      (await get(app, `/api/orders/orders-payment/${ORDER}`, { token: other })).statusCode,
      404,
    );
    assert.equal((await get(app, '/api/orders/orders-payment/999', { token })).statusCode, 404);
    assert.equal((await get(app, `/api/orders/orders-payment/${ORDER}`)).statusCode, 401);
  });

  it('settles from the wallet once; a second settlement is refused', async () => {
    const info = (await get(app, `/api/orders/orders-payment/${ORDER}`, { token })).json().data;
    const total = info.order.total;
    // The wallet pays the whole total. The share is sent as a number but the overall total as a
    // string.
    const body = {
      payments: [{ payment_id: 1, payment: total }],
      is_reward: false,
      total: String(total),
    };
    const first = await postJson(app, `/api/orders/orders-pay/${ORDER}`, body, token);
    assert.equal(first.statusCode, 200, first.body);
    const user = app.sandbox.store.userById(1)!;
    assert.equal(Math.round(user.balance * 100), Math.round((250 - total) * 100));
    const second = await postJson(app, `/api/orders/orders-pay/${ORDER}`, body, token);
    // A repeated wallet settlement is a conflict. This differs from a repeated card confirmation,
    // which answers 200 in the card test below.
    assert.equal(second.statusCode, 409);
    assert.equal(second.json().success, false);
    // Compared again after the refusal, to show that the second request did not debit the wallet
    // before it was turned down.
    assert.equal(Math.round(user.balance * 100), Math.round((250 - total) * 100));
  });

  it('refuses payments that do not add up or exceed the wallet', async () => {
    const total = (await get(app, `/api/orders/orders-payment/${ORDER}`, { token })).json().data
      .order.total;
    // For an order of 100 the cases are 99 paid against a stated 100, then 99 against a stated 99,
    // then 101 against a stated 101. The last two agree with their own total, so they are refused
    // only if the server compares it with the order.
    const cases = [
      { payments: [{ payment_id: 1, payment: total - 1 }], total: String(total) },
      { payments: [{ payment_id: 2, payment: total - 1 }], total: String(total - 1) },
      {
        payments: [
          { payment_id: 1, payment: total },
          { payment_id: 2, payment: 1 },
        ],
        total: String(total + 1),
      },
    ];
    for (const body of cases) {
      const res = await postJson(
        app,
        `/api/orders/orders-pay/${ORDER}`,
        { is_reward: false, ...body },
        token,
      );
      assert.equal(res.statusCode, 422, JSON.stringify(body));
    }
    // The payment itself is now correct, so the low balance is the one reason left for a refusal.
    app.sandbox.store.userById(1)!.balance = 1;
    const low = await postJson(
      app,
      `/api/orders/orders-pay/${ORDER}`,
      { payments: [{ payment_id: 1, payment: total }], is_reward: false, total: String(total) },
      token,
    );
    assert.equal(low.statusCode, 422);
    // No refused attempt may have moved the order on.
    assert.equal(app.sandbox.store.data.orders.find((o) => o.id === ORDER)!.status, 'accepted');
  });

  it('pays the rest by card: link, page, accepted ids, settlement; unknown ids are refused', async () => {
    const store = app.sandbox.store;
    // A wallet of 20 cannot cover the order, which forces the split between wallet and card.
    store.userById(1)!.balance = 20;
    const total = (await get(app, `/api/orders/orders-payment/${ORDER}`, { token })).json().data
      .order.total;
    // The subtraction can leave a long decimal tail, and rounding to two places gives the amount
    // the link and the card share both use.
    const rest = Math.round((total - 20) * 100) / 100;
    const link = await postJson(
      app,
      `/api/orders/electronic-pay/${ORDER}`,
      {
        value: String(rest),
        currency: 'SAR',
        electronic_payment_id: '3',
        pay_type: 'orders',
        pay_id: String(ORDER),
      },
      token,
    );
    assert.equal(link.statusCode, 200, link.body);
    const pageUrl = link.json().data.ref_id as string;
    assert.match(pageUrl, /\/gateway\/pay\/[0-9a-f]+$/);
    const payments = [
      { payment_id: 3, payment: rest },
      { payment_id: 1, payment: 20 },
    ];
    // Two different ids share a name here: payment_id inside payments is the payment method, while
    // the one in ids is the gateway's own payment. Only the gateway ids change between calls.
    const settle = (ids: { payment_id: string; invoice_id: string }) =>
      postJson(
        app,
        `/api/orders/orders-pay/${ORDER}`,
        { payments, is_reward: false, ...ids, total: String(total) },
        token,
      );
    // Before the page was paid, and with made-up ids, the card share is not accepted.
    assert.equal((await settle({ payment_id: 'x', invoice_id: 'y' })).statusCode, 422);
    const redirect = await payOnPage(app, pageUrl, 'pay');
    assert.equal(redirect.path, '/gateway/accepted-form');
    assert.ok(redirect.paymentId && redirect.invoiceId);
    // The payment id is real and paid at this point, so this shows that the invoice id has to
    // match as well.
    assert.equal(
      (await settle({ payment_id: redirect.paymentId!, invoice_id: 'other' })).statusCode,
      422,
    );
    const ids = { payment_id: redirect.paymentId!, invoice_id: redirect.invoiceId! };
    assert.equal((await settle(ids)).statusCode, 200);
    // The wallet share of 20 was taken in the same step that accepted the card share.
    assert.equal(store.userById(1)!.balance, 0);
    // The same confirmation again is answered without a second debit.
    assert.equal((await settle(ids)).statusCode, 200);
    // The single entry confirms that the repeat above was only acknowledged and not booked again.
    assert.equal(store.data.wallet.filter((e) => e.reason === 'order').length, 1);
  });

  it('a cancelled page leaves nothing paid', async () => {
    const link = await postJson(
      app,
      `/api/orders/electronic-pay/${ORDER}`,
      {
        value: '10.0',
        currency: 'SAR',
        electronic_payment_id: '3',
        pay_type: 'orders',
        pay_id: String(ORDER),
      },
      token,
    );
    const redirect = await payOnPage(app, link.json().data.ref_id, 'cancel');
    assert.equal(redirect.path, '/gateway/cancelled-form');
    // Index 0 is the payment made in this test only because the store was reset before it.
    assert.equal(app.sandbox.store.data.payments[0]!.status, 'failed');
  });

  it('validates coupons and caps a settlement discount', async () => {
    const good = await postJson(app, '/api/coupons-validate', { coupon_code: 'WASH10' }, token);
    assert.equal(good.statusCode, 200);
    assert.equal(good.json().data.percentage_discount, 10);
    assert.equal(good.json().data.max_discount, 15);
    // One code that does not exist and one that has expired get the same refusal.
    for (const code of ['NOPE', 'SUMMER30']) {
      const bad = await postJson(app, '/api/coupons-validate', { coupon_code: code }, token);
      assert.equal(bad.statusCode, 422, code);
    }
    const total = (await get(app, `/api/orders/orders-payment/${ORDER}`, { token })).json().data
      .order.total;
    // Ten percent of the total, rounded to hundredths and capped at 15. A total of 80 gives a
    // discount of 8 and leaves 72 to pay, while 200 would give 20, so the cap applies and 185 is
    // left.
    const discount = Math.min(Math.round(total * 10) / 100, 15);
    const paid = Math.round((total - discount) * 100) / 100;
    // Payment and stated total agree with each other but claim 1 more discount than the coupon
    // gives, so the server has to work out the discount itself.
    const tooMuch = await postJson(
      app,
      `/api/orders/orders-pay/${ORDER}`,
      {
        payments: [{ payment_id: 1, payment: paid - 1 }],
        is_reward: false,
        coupon_code: 'WASH10',
        total: String(paid - 1),
      },
      token,
    );
    assert.equal(tooMuch.statusCode, 422);
    // Goes through after the refused attempt, so that attempt neither closed the order nor used up
    // the coupon.
    const right = await postJson(
      app,
      `/api/orders/orders-pay/${ORDER}`,
      {
        payments: [{ payment_id: 1, payment: paid }],
        is_reward: false,
        coupon_code: 'WASH10',
        total: String(paid),
      },
      token,
    );
    assert.equal(right.statusCode, 200, right.body);
  });
});

describe('electronic payments of top-ups and packages', () => {
  let app: FastifyInstance;
  let token: string;
  // Both tests share this store without a reset, so what the first one creates is still there for
  // the second.
  before(async () => {
    app = await startApp();
    token = await login(app);
  });
  after(() => app.close());

  it('a top-up answers the page and the purchase record', async () => {
    const charge = app.sandbox.store.data.charges[0]!;
    const res = await postJson(
      app,
      '/api/payments/electronic',
      {
        value: String(charge.price),
        currency: 'SAR',
        electronic_payment_id: '3',
        pay_type: 'charges',
        pay_id: charge.id,
      },
      token,
    );
    assert.equal(res.statusCode, 200, res.body);
    assert.match(res.json().data.ref_id, /\/gateway\/pay\//);
    // The id of the purchase record, which a client has to send back when it confirms the top-up.
    assert.equal(typeof res.json().data.user_charge_id, 'number');
    // The same charge with another amount is refused, because the charge sets the price and not
    // the caller.
    const wrong = await postJson(
      app,
      '/api/payments/electronic',
      {
        value: '1',
        currency: 'SAR',
        electronic_payment_id: '3',
        pay_type: 'charges',
        pay_id: charge.id,
      },
      token,
    );
    assert.equal(wrong.statusCode, 422);
  });

  it('an accepted package is confirmed only with its paid payment', async () => {
    const store = app.sandbox.store;
    // Puts an accepted package straight into the store and skips the request and its approval. The
    // price of 150 has to agree with the '150.0' sent for the link.
    store.data.userPackages.push({
      id: 1,
      userId: 1,
      packageId: store.data.packages[0]!.id,
      washerId: store.data.packages[0]!.washerIds[0]!,
      vehicle: { brand: 'Kia', model: 'Rio', number: 1234, letter: 'ABC' },
      images: [],
      status: 'accepted',
      price: 150,
      reason: null,
      washesLeft: 0,
      expireAt: null,
      createdAt: store.nowIso(),
    });
    const link = await postJson(
      app,
      '/api/payments/electronic',
      {
        value: '150.0',
        currency: 'SAR',
        electronic_payment_id: '3',
        pay_type: 'user_packages',
        pay_id: 1,
      },
      token,
    );
    assert.equal(link.statusCode, 200, link.body);
    // The request goes out as a POST and names PUT in the body's _method field. The ids are typed
    // unknown because payOnPage can return null for them.
    const confirm = (ids: { payment_id: unknown; invoice_id: unknown }) =>
      postJson(
        app,
        '/api/user-packages/1',
        {
          _method: 'PUT',
          user_package_id: '1',
          ...ids,
          notification_id: 'n',
          electronic_payment_id: '3',
        },
        token,
      );
    // Sent while the link exists but its page is still unpaid, so being accepted is not enough to
    // confirm the package.
    assert.equal((await confirm({ payment_id: '1', invoice_id: '2' })).statusCode, 422);
    const redirect = await payOnPage(app, link.json().data.ref_id, 'pay');
    const ids = { payment_id: redirect.paymentId, invoice_id: redirect.invoiceId };
    assert.equal((await confirm(ids)).statusCode, 200);
    // Index 0 is the record pushed above, which holds only while the seeded store has no package
    // requests.
    assert.equal(store.data.userPackages[0]!.status, 'paid');
    // Confirming again is answered like the first time, so a client can repeat it after a lost
    // answer.
    assert.equal((await confirm(ids)).statusCode, 200);
  });
});

describe('notifications and the dev push channel', () => {
  let app: FastifyInstance;
  let token: string;
  let base: string;
  before(async () => {
    app = await startApp();
    // The push channel stays open, and inject waits for a finished response, so this block needs a
    // real socket. Port 0 lets the system pick a free one, which can be read only after listen has
    // resolved.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    // address() may also return a string or null, so the port is read only from the object form.
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    token = await login(app);
  });
  after(() => app.close());

  it('asking for a payment stores a "toPay" notification and pushes it to the open channel', async () => {
    const controller = new AbortController();
    // The channel has to be open before the payment is requested, or nobody would be listening
    // when the push goes out.
    const stream = await fetch(`${base}/dev/push/stream`, {
      headers: { authorization: `Bearer ${token}`, accept: 'text/event-stream' },
      signal: controller.signal,
    });
    assert.equal(stream.status, 200);
    const reader = stream.body!.getReader();
    const decoder = new TextDecoder();
    let text = '';
    const request = await fetch(`${base}/dev/orders/request-payment`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ order_id: '1' }),
    });
    assert.equal(request.status, 200);
    // One read may return part of an event or something sent before it, so the text is collected
    // until the push event shows up.
    while (!text.includes('event: push')) {
      const { value } = await reader.read();
      text += decoder.decode(value);
    }
    // Ends the stream from the client side, so that no open connection is left when the app
    // closes.
    controller.abort();
    // Takes the text between the event's data prefix and the next line break, so the payload must
    // follow the event line directly and fit on one line.
    const data = JSON.parse(text.split('event: push\ndata: ')[1]!.split('\n')[0]!);
    assert.deepEqual(data.data, { type: 'toPay', target_id: '1' });
    const list = (await get(app, '/api/notifications', { token })).json().data.data;
    const item = list[0];
    assert.equal(item.type, 'toPay');
    // The same target is the string '1' in the push data but the number 1 in the notification
    // list.
    assert.equal(item.target_id, 1);
    assert.equal(item.is_read, false);
    // target_model is JSON text inside the JSON answer, so it has to be parsed a second time.
    assert.equal(JSON.parse(item.target_model).status, 'accepted');
    const read = await postJson(app, '/api/read/notifications', { id: item.id }, token);
    assert.equal(read.statusCode, 200);
    assert.equal(
      (await postJson(app, '/api/read/notifications', { id: 'nope' }, token)).statusCode,
      404,
    );
  });

  it('the channel needs a signed-in bearer token', async () => {
    const res = await fetch(`${base}/dev/push/stream`);
    assert.equal(res.status, 401);
    // The body is not needed, and cancelling it releases the connection.
    await res.body?.cancel();
  });
});
