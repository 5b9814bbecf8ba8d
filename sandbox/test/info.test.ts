/*
 * Exercises the public information endpoints, the question search, the contact form and the coupon
 * list over HTTP requests to a sandbox app. Each describe block starts one app in before, shares
 * it among its tests and closes it in after. Nothing resets the store between tests, so contact
 * messages pile up and the assertions look at the newest entries instead of at totals. Where a
 * route writes, the test checks the stored record or the console listing as well as the answer.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { get, login, postForm, startApp } from './helpers';

describe('information pages', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  for (const path of ['about', 'privacy', 'terms-conditions']) {
    it(`${path} answers an HTML text in each language`, async () => {
      const en = (await get(app, `/api/${path}`, { lang: 'en' })).json();
      const ar = (await get(app, `/api/${path}`, { lang: 'ar' })).json();
      assert.equal(en.success, true);
      // Both patterns are anchored to the opening heading. The Arabic one wants a character from
      // the Arabic block straight after the tag, so an answer that fell back to English would
      // fail.
      assert.match(en.data.content, /^<h2>[A-Z]/);
      assert.match(ar.data.content, /^<h2>[\u0600-\u06FF]/);
    });
  }

  it('show-settings answers phones, social links and the app details', async () => {
    const data = (await get(app, '/api/show-settings')).json().data;
    // deepEqual on the key list compares order too, so a key that is added, dropped or moved fails
    // here.
    assert.deepEqual(Object.keys(data), [
      'phones',
      'whats_app',
      'twitter',
      'instagram',
      'facebook',
      'youtube',
      'snapchat',
      'app',
    ]);
    assert.ok(data.phones.length > 0);
    assert.deepEqual(Object.keys(data.app), ['email', 'logo', 'phone', 'description']);
    // new URL throws on a relative address, so the logo has to be absolute. Only its path is
    // requested, which keeps the check inside the app whatever the host is.
    assert.equal((await app.inject({ url: new URL(data.app.logo).pathname })).statusCode, 200);
  });
});

describe('questions', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  it('pages the questions fifteen at a time', async () => {
    const first = (await get(app, '/api/questions?question=&page=1')).json().data;
    // More than fifteen questions are needed for a second page to exist. The length check on that
    // page also needs at most thirty: with 20 questions the pages hold 15 and 5.
    assert.ok(first.meta.total > 15);
    assert.equal(first.data.length, 15);
    assert.equal(first.meta.per_page, 15);
    const second = (await get(app, '/api/questions?question=&page=2')).json().data;
    assert.equal(second.data.length, first.meta.total - 15);
    const ids = [...first.data, ...second.data].map((q: { id: number }) => q.id);
    // A Set drops duplicates, so its size falls below the list length as soon as one question
    // appears on both pages.
    assert.equal(new Set(ids).size, ids.length);
    for (const q of first.data) assert.deepEqual(Object.keys(q), ['id', 'question', 'answer']);
  });

  // The rows cover a match regardless of letter case, a search in Arabic text and a search without
  // hits, which gives an empty list and not an error. Expected titles are compared in order.
  for (const [search, lang, expected] of [
    ['password', 'en', ['How do I change my password?', 'I forgot my password']],
    ['PASSWORD', 'en', ['How do I change my password?', 'I forgot my password']],
    ['كلمة المرور', 'ar', ['كيف أغير كلمة المرور؟', 'نسيت كلمة المرور']],
    ['no such words', 'en', []],
  ] as const) {
    it(`finds ${JSON.stringify(search)}`, async () => {
      const res = await get(app, `/api/questions?question=${encodeURIComponent(search)}&page=1`, {
        lang,
      });
      assert.deepEqual(
        res.json().data.data.map((q: { question: string }) => q.question),
        expected,
      );
    });
  }

  it('refuses a page that is not a whole number', async () => {
    assert.equal((await get(app, '/api/questions?page=x')).statusCode, 422);
  });
});

describe('contact-us', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  const message = {
    name: 'Sara Ahmed',
    email: 'sara@example.com',
    message: 'The station was closed',
    type: 'complain',
  };

  it('takes a guest message', async () => {
    const res = await postForm(app, '/api/contact-us', message);
    assert.equal(res.statusCode, 200);
    // A guest message is stored with an explicit null. An empty list would give undefined here and
    // fail the strict comparison.
    assert.equal(app.sandbox.store.data.contacts.at(-1)?.userId, null);
  });

  it('links the message of a signed-in customer to the account', async () => {
    const token = await login(app);
    await postForm(app, '/api/contact-us', message, { token });
    assert.equal(app.sandbox.store.data.contacts.at(-1)?.userId, 1);
  });

  it('lists the stored messages in the station console, newest first', async () => {
    // Earlier tests in this block have left messages behind, so only the two newest are compared
    // below.
    await postForm(app, '/api/contact-us', { ...message, message: 'First' });
    await postForm(app, '/api/contact-us', { ...message, message: 'Second' });
    const listed = (await get(app, '/dev/contacts')).json().messages;
    assert.deepEqual(
      listed.slice(0, 2).map((m: { message: string }) => m.message),
      ['Second', 'First'],
    );
    assert.equal(listed[0].email, 'sara@example.com');
    const actions = (await get(app, '/dev/actions')).json().actions;
    assert.ok(actions.some((a: { path: string }) => a.path === '/dev/contacts'));
  });

  // Each row copies the valid message and spoils one field, so the 422 can only come from that
  // field. The last element is the key expected in errors.
  const refused: [string, Record<string, string>, string][] = [
    ['an empty message', { ...message, message: '' }, 'message'],
    ['a name with digits', { ...message, name: 'Sara 2' }, 'name'],
    ['a malformed e-mail', { ...message, email: 'sara' }, 'email'],
    ['an unknown type', { ...message, type: 'spam' }, 'type'],
  ];
  for (const [name, fields, field] of refused) {
    it(`refuses ${name} with 422`, async () => {
      const res = await postForm(app, '/api/contact-us', fields);
      assert.equal(res.statusCode, 422);
      assert.ok(res.json().errors[field]);
    });
  }
});

describe('coupons', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  it('lists the coupons in force with their limits and dates', async () => {
    const token = await login(app);
    const coupons = (await get(app, '/api/coupons', { token })).json().data;
    const codes = coupons.map((c: { code: string }) => c.code);
    assert.ok(codes.includes('WELCOME15'));
    assert.ok(!codes.includes('SUMMER30'), 'an expired coupon is not offered');
    for (const coupon of coupons) {
      assert.deepEqual(Object.keys(coupon), [
        'id',
        'code',
        'used',
        'percentage_discount',
        'max_discount',
        'max_usage_per_user',
        'start_at',
        'expire_at',
      ]);
      // The expiry is a plain date without a time part.
      assert.match(coupon.expire_at, /^\d{4}-\d{2}-\d{2}$/);
    }
  });
});
