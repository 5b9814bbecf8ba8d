/*
 * Drives login, registration, SMS codes and password reset through HTTP requests to an app started
 * in the test process. The usual path is a request that makes the app text a code, lastCode
 * reading that code back, and a second request that trades it for a session or a reset token. The
 * login suite shares one app; the other suites start an app for each test, because their tests
 * register accounts, use up codes or change passwords. Refusals are listed in tables of form
 * fields, and a loop turns each row into a test.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { DEMO, get, lastCode, login, postForm, startApp, UNVERIFIED } from './helpers';
import { CODE_ATTEMPTS, CODE_TTL_MS } from '../data/store';

/**
 * The order counts: the login test compares this list with Object.keys of the answer, so a field
 * that is added, dropped or moved fails it.
 */
const USER_KEYS = [
  'id',
  'name',
  'email',
  'phone',
  'lat',
  'long',
  'location',
  'code',
  'balance',
  'avatar',
  'device_token',
  'token',
  'reset_token',
  'verified',
];

/**
 * Form fields travel as text, so a registration without a picked place sends the word 'null' for
 * both coordinates. Longitude goes out as `lng` but comes back in the user record as `long`.
 */
const NEW_USER = {
  lat: 'null',
  lng: 'null',
  location: '',
  name: 'Sara Ahmed',
  phone: '0551234567',
  email: 'sara@example.com',
  password: 'secret12',
  password_confirmation: 'secret12',
  device_token: '',
};

describe('login', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  it('signs a verified account in with a token and the full user record', async () => {
    const res = await postForm(app, '/api/login', { ...DEMO, device_token: 'fcm-1' });
    assert.equal(res.statusCode, 200);
    const body = res.json();
    assert.equal(body.success, true);
    assert.deepEqual(Object.keys(body.data), USER_KEYS);
    assert.equal(body.data.verified, true);
    assert.equal(body.data.device_token, 'fcm-1');
    // At least 40 characters, each a letter, a digit, an underscore or a hyphen.
    assert.match(body.data.token, /^[\w-]{40,}$/);
    // Using the token on a protected route shows that it opens a session and does not merely look
    // right.
    const profile = await get(app, '/api/profile', { token: body.data.token });
    assert.equal(profile.statusCode, 200);
  });

  it('gives each login its own token', async () => {
    assert.notEqual(await login(app), await login(app));
  });

  // The status is 200 here as well, so a client has to look at `verified` and the null token to
  // tell this answer from a finished login.
  it('answers an unverified account without a token and sends it a code', async () => {
    const res = await postForm(app, '/api/login', { ...UNVERIFIED, device_token: '' });
    assert.equal(res.statusCode, 200);
    assert.equal(res.json().data.verified, false);
    assert.equal(res.json().data.token, null);
    assert.match(await lastCode(app, UNVERIFIED.phone), /^\d{4}$/);
  });

  // Each row holds the test's name, the form fields, the expected status and the fields that must
  // have an error. A wrong password and an unknown phone expect the same status and the same empty
  // list, so neither answer names a field at fault.
  const refused: [string, Record<string, string>, number, string[]][] = [
    ['a wrong password', { phone: DEMO.phone, password: 'wrong123', device_token: '' }, 422, []],
    ['an unknown phone', { phone: '0599999999', password: 'whatever1', device_token: '' }, 422, []],
    ['no fields', {}, 422, ['phone', 'password']],
    [
      'a malformed phone',
      { phone: '966500000001', password: 'x', device_token: '' },
      422,
      ['phone'],
    ],
  ];
  for (const [name, fields, status, errorFields] of refused) {
    it(`refuses ${name} with ${status}, never 401`, async () => {
      const res = await postForm(app, '/api/login', fields);
      assert.equal(res.statusCode, status);
      const body = res.json();
      assert.equal(body.success, false);
      assert.ok(body.message.length > 0);
      // An answer without `errors` counts as an empty list. Both sides are sorted because the
      // order of the fields does not matter, but the set must match exactly.
      assert.deepEqual(Object.keys(body.errors ?? {}).sort(), errorFields.sort());
    });
  }
});

describe('registration and phone verification', () => {
  let app: FastifyInstance;
  // Each test needs its own app: two of them register the same NEW_USER, and the second would be
  // refused as a taken phone on a shared one.
  beforeEach(async () => {
    app = await startApp();
  });
  afterEach(() => app.close());

  it('creates an unverified account, texts a code, and the code signs it in', async () => {
    const res = await postForm(app, '/api/register', NEW_USER);
    assert.equal(res.statusCode, 200, res.body);
    const created = res.json().data;
    assert.equal(created.verified, false);
    assert.equal(created.token, null);
    // The text 'null' has to be read as no value, not stored as a four-letter string.
    assert.equal(created.lat, null);

    const code = await lastCode(app, NEW_USER.phone);
    // Phone and code together identify the account here, as registration gave no token to send
    // along.
    const verify = await postForm(app, '/api/verification/verify', { phone: NEW_USER.phone, code });
    assert.equal(verify.statusCode, 200, verify.body);
    const data = verify.json().data;
    assert.equal(data.verified, true);
    assert.ok(data.verified_at && data.created_at && data.created_at_formatted);
    assert.equal((await get(app, '/api/profile', { token: data.token })).statusCode, 200);
    // the password works from now on
    assert.equal(
      (await postForm(app, '/api/login', { phone: NEW_USER.phone, password: NEW_USER.password }))
        .statusCode,
      200,
    );
  });

  it('keeps a picked place', async () => {
    const res = await postForm(app, '/api/register', {
      ...NEW_USER,
      lat: '26.4',
      lng: '50.1',
      location: 'Dammam',
    });
    // Coordinates come back as the strings that were sent: '26.4' stays '26.4' and is not turned
    // into a number.
    assert.deepEqual(
      [res.json().data.lat, res.json().data.long, res.json().data.location],
      ['26.4', '50.1', 'Dammam'],
    );
  });

  // The last column is the full set of fields with errors, so each row breaks just the rules it
  // names. The short password is repeated in the confirmation to keep the mismatch rule quiet, and
  // latitude 123 lies beyond 90 while longitude 50 is valid. The empty form shows that e-mail and
  // place may be left out.
  const refused: [string, Record<string, string>, string[]][] = [
    ['a taken phone', { ...NEW_USER, phone: DEMO.phone }, ['phone']],
    ['a taken e-mail', { ...NEW_USER, email: 'noura@varnelo.example' }, ['email']],
    [
      'a mismatched confirmation',
      { ...NEW_USER, password_confirmation: 'other123' },
      ['password_confirmation'],
    ],
    [
      'a short password',
      { ...NEW_USER, password: 'abc', password_confirmation: 'abc' },
      ['password'],
    ],
    [
      'a bad e-mail and a short name',
      { ...NEW_USER, email: 'sara@', name: 'Sa' },
      ['email', 'name'],
    ],
    ['a latitude out of range', { ...NEW_USER, lat: '123', lng: '50' }, ['lat']],
    ['nothing', {}, ['name', 'phone', 'password', 'password_confirmation']],
  ];
  for (const [name, fields, errorFields] of refused) {
    it(`refuses ${name} with 422 and the fields' messages`, async () => {
      const res = await postForm(app, '/api/register', fields);
      assert.equal(res.statusCode, 422);
      assert.equal(res.json().success, false);
      assert.deepEqual(Object.keys(res.json().errors).sort(), errorFields.sort());
      for (const messages of Object.values(res.json().errors))
        assert.ok((messages as string[]).length > 0);
    });
  }
});

describe('SMS codes', () => {
  let clock = Date.now();
  let app: FastifyInstance;
  beforeEach(async () => {
    clock = Date.now();
    // The app gets a function that reads `clock` at each call, so a test can move time forward
    // after the start by adding to the variable.
    app = await startApp({ now: () => clock });
    // Logging in to an unverified account makes the app text a code, which gives each test below
    // one to work with.
    await postForm(app, '/api/login', { ...UNVERIFIED, device_token: '' });
  });
  afterEach(() => app.close());

  it('refuses a wrong code with the reason under "code"', async () => {
    const code = await lastCode(app, UNVERIFIED.phone);
    // Codes are drawn at random, so the wrong one is chosen against the real one: '1111' if the
    // code happens to be '0000', otherwise '0000'.
    const wrong = code === '0000' ? '1111' : '0000';
    const res = await postForm(app, '/api/verification/verify', {
      phone: UNVERIFIED.phone,
      code: wrong,
    });
    assert.equal(res.statusCode, 422);
    assert.ok(res.json().errors.code.length > 0);
  });

  it('refuses a code once it has expired', async () => {
    const code = await lastCode(app, UNVERIFIED.phone);
    // One millisecond past the lifetime, reached without waiting.
    clock += CODE_TTL_MS + 1;
    const res = await postForm(app, '/api/verification/verify', { phone: UNVERIFIED.phone, code });
    assert.equal(res.statusCode, 422);
  });

  it('voids a code after too many wrong tries', async () => {
    const code = await lastCode(app, UNVERIFIED.phone);
    const wrong = code === '0000' ? '1111' : '0000';
    for (let i = 0; i < CODE_ATTEMPTS; i += 1) {
      await postForm(app, '/api/verification/verify', { phone: UNVERIFIED.phone, code: wrong });
    }
    // The right code is sent this time, so the refusal can come only from the wrong tries before
    // it.
    const res = await postForm(app, '/api/verification/verify', { phone: UNVERIFIED.phone, code });
    assert.equal(res.statusCode, 422);
  });

  it('uses a code only once, and a resend replaces the old code', async () => {
    const first = await lastCode(app, UNVERIFIED.phone);
    // A code sent for a forgotten password replaces the one from the login, and the verification
    // route below accepts it too.
    await postForm(app, '/api/password/forget', { phone: UNVERIFIED.phone, type: 'user' });
    const second = await lastCode(app, UNVERIFIED.phone);
    // Two random draws can give the same four digits, and then the old code would rightly be
    // accepted, so the check is skipped in that case.
    if (first !== second) {
      const old = await postForm(app, '/api/verification/verify', {
        phone: UNVERIFIED.phone,
        code: first,
      });
      assert.equal(old.statusCode, 422);
    }
    assert.equal(
      (await postForm(app, '/api/verification/verify', { phone: UNVERIFIED.phone, code: second }))
        .statusCode,
      200,
    );
    // The same request that has just succeeded must now fail, because success uses the code up.
    assert.equal(
      (await postForm(app, '/api/verification/verify', { phone: UNVERIFIED.phone, code: second }))
        .statusCode,
      422,
    );
  });

  it('draws codes at random, not a fixed value', async () => {
    const codes = new Set<string>();
    for (let i = 0; i < 12; i += 1) {
      await postForm(app, '/api/password/forget', { phone: DEMO.phone, type: 'user' });
      codes.add(await lastCode(app, DEMO.phone));
    }
    // Repeats among the twelve draws are fine; the test fails only if they are all equal.
    assert.ok(codes.size > 1, [...codes].join());
  });

  it('sends the fixed code when the option asks for it', async () => {
    // This app is separate from the suite's own, which afterEach closes, so the test has to close
    // it itself.
    const fixed = await startApp({ fixedCode: '4321' });
    await postForm(fixed, '/api/password/forget', { phone: DEMO.phone, type: 'user' });
    assert.equal(await lastCode(fixed, DEMO.phone), '4321');
    await fixed.close();
  });
});

describe('password reset', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await startApp();
  });
  afterEach(() => app.close());

  // Runs the first two steps of a reset: ask for a code, then trade it for a reset token. The code
  // has to be read with lastCode because the answer's data is null, and checking it gives a reset
  // token but no session token.
  async function resetToken(): Promise<string> {
    const forget = await postForm(app, '/api/password/forget', { phone: DEMO.phone, type: 'user' });
    assert.equal(forget.statusCode, 200);
    assert.equal(forget.json().data, null, 'the code is never part of the answer');
    const code = await lastCode(app, DEMO.phone);
    const check = await postForm(app, '/api/password/code', { phone: DEMO.phone, code });
    assert.equal(check.statusCode, 200, check.body);
    assert.equal(check.json().data.token, null);
    return check.json().data.reset_token;
  }

  it('sets a new password, signs every device out and the old password stops working', async () => {
    // The session is opened before the reset, so that there is one to be signed out.
    const oldSession = await login(app);
    const token = await resetToken();
    const res = await postForm(app, '/api/password/reset', {
      token,
      password: 'newpass99',
      password_confirmation: 'newpass99',
    });
    assert.equal(res.statusCode, 200, res.body);
    assert.equal((await get(app, '/api/profile', { token: oldSession })).statusCode, 401);
    assert.equal((await postForm(app, '/api/login', DEMO)).statusCode, 422);
    assert.equal(
      (await postForm(app, '/api/login', { phone: DEMO.phone, password: 'newpass99' })).statusCode,
      200,
    );
  });

  it('takes a reset token once, and keeps it when the fields are refused', async () => {
    const token = await resetToken();
    // The token is good and only the confirmation differs, so this refusal must not use the token
    // up; the next request succeeds with it.
    const bad = await postForm(app, '/api/password/reset', {
      token,
      password: 'newpass99',
      password_confirmation: 'other999',
    });
    assert.equal(bad.statusCode, 422);
    assert.ok(bad.json().errors.password_confirmation);
    const good = await postForm(app, '/api/password/reset', {
      token,
      password: 'newpass99',
      password_confirmation: 'newpass99',
    });
    assert.equal(good.statusCode, 200);
    // The new password is valid and confirmed, which leaves the spent token as the reason for the
    // refusal.
    const again = await postForm(app, '/api/password/reset', {
      token,
      password: 'newpass77',
      password_confirmation: 'newpass77',
    });
    assert.equal(again.statusCode, 422);
  });

  // Each row holds the route, the test's name and the form fields. The known phone with the type
  // 'station' and with a three-digit code shows that the other field is checked too.
  const refused: [string, string, Record<string, string>][] = [
    ['/api/password/forget', 'an unknown phone', { phone: '0599999999', type: 'user' }],
    ['/api/password/forget', 'an unknown type', { phone: DEMO.phone, type: 'station' }],
    ['/api/password/code', 'a code of three digits', { phone: DEMO.phone, code: '123' }],
    [
      '/api/password/reset',
      'an unknown token',
      { token: 'nope', password: 'newpass99', password_confirmation: 'newpass99' },
    ],
    ['/api/verify/phone', 'a phone nobody is changing to', { new: '0561111111', code: '1234' }],
  ];
  for (const [url, name, fields] of refused) {
    it(`${url} refuses ${name} with 422`, async () => {
      const res = await postForm(app, url, fields);
      assert.equal(res.statusCode, 422, res.body);
      assert.equal(res.json().success, false);
    });
  }
});
