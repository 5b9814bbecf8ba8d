/*
 * Checks the behaviour that endpoints have in common: the answer envelope and its language, body
 * parsing, bearer tokens, the request log and cross-origin headers. Requests go through the shared
 * helpers, or through app.inject where a test needs exact headers or a raw payload. Log tests read
 * app.sandbox.log for entries as they were sent and /dev/requests for the redacted form. Each
 * group starts and closes an app of its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { DEMO, get, login, multipart, postForm, startApp } from './helpers';
import { consoleLine, redact } from '../lib/requestLog';

describe('envelope and language', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  // A language other than these two and a missing header both fall back to Arabic. en-US counts as
  // English, so the region part does not matter.
  for (const [header, expected] of [
    ['en', 'Frequently asked questions'],
    ['en-US', 'Frequently asked questions'],
    ['ar', 'الاسئلة الشائعة'],
    ['fr', 'الاسئلة الشائعة'],
    [undefined, 'الاسئلة الشائعة'],
  ] as const) {
    it(`answers in the language of Accept-Language ${header ?? '(none)'}`, async () => {
      const res = await app.inject({
        url: '/api/questions',
        headers: header ? { 'accept-language': header } : {},
      });
      assert.equal(res.statusCode, 200);
      const body = res.json();
      assert.deepEqual(Object.keys(body), ['success', 'message', 'data', 'errors']);
      assert.equal(body.message, expected);
    });
  }

  it('answers an unknown API path with 404 in the envelope', async () => {
    const res = await get(app, '/api/nothing-here');
    assert.equal(res.statusCode, 404);
    assert.equal(res.json().success, false);
  });
});

describe('request bodies', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp({ fixedCode: '1234' });
  });
  after(() => app.close());

  // Inside this group the name hides the imported login helper, so tests here sign in through
  // loginToken, which is declared outside the group.
  const login = { phone: DEMO.phone, password: DEMO.password, device_token: 'abc' };
  // Each entry builds payload and headers together, because a multipart content type has to name
  // the same boundary that its payload uses.
  const encodings: [string, () => { payload: string | Buffer; headers: Record<string, string> }][] =
    [
      ['multipart', () => multipart(login)],
      [
        'JSON',
        () => ({ payload: JSON.stringify(login), headers: { 'content-type': 'application/json' } }),
      ],
      [
        'urlencoded',
        () => ({
          payload: new URLSearchParams(login).toString(),
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
        }),
      ],
    ];
  for (const [name, build] of encodings) {
    it(`reads a ${name} body`, async () => {
      const body = build();
      const res = await app.inject({ method: 'POST', url: '/api/login', ...body });
      assert.equal(res.statusCode, 200, res.body);
      // The echoed device_token shows that this field was read from the body too, not only the two
      // needed to sign in.
      assert.equal(res.json().data.device_token, 'abc');
    });
  }

  it('takes an empty body sent as JSON for an empty object', async () => {
    const token = await loginToken(app);
    // The request announces JSON but has no payload. JSON.parse fails on an empty text, so without
    // special treatment this would be refused like malformed JSON. The token is there because
    // logout needs an account.
    const res = await app.inject({
      method: 'POST',
      url: '/api/logout',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    });
    assert.equal(res.statusCode, 200, res.body);
  });

  // Each row holds a name, headers, a payload and the expected status. The truncated body has a
  // valid boundary but stops in the middle of a field without the closing one, so the parser has
  // to notice the early end.
  const refusals: [string, Record<string, string>, string | Buffer, number][] = [
    ['malformed JSON', { 'content-type': 'application/json' }, '{"phone":', 400],
    ['an unknown content type', { 'content-type': 'application/xml' }, '<a/>', 415],
    ['a multipart body without its boundary', { 'content-type': 'multipart/form-data' }, 'x', 400],
    [
      'a truncated multipart body',
      { 'content-type': 'multipart/form-data; boundary=abc' },
      '--abc\r\nContent-Disposition: form-data; name="phone"\r\n\r\n0500',
      400,
    ],
    [
      'a JSON body over the size limit',
      { 'content-type': 'application/json' },
      `{"a":"${'x'.repeat(9 * 1024 * 1024)}"}`,
      413,
    ],
  ];
  for (const [name, headers, payload, status] of refusals) {
    it(`refuses ${name} with ${status}`, async () => {
      const res = await app.inject({ method: 'POST', url: '/api/login', headers, payload });
      assert.equal(res.statusCode, status, res.body);
      assert.equal(res.json().success, false);
    });
  }

  it('refuses a multipart text field over the size limit with 413', async () => {
    // Signing in comes first because /api/profile answers 401 without a token, which would hide
    // the 413.
    const token = await loginToken(app);
    const res = await postForm(
      app,
      '/api/profile',
      { avatar: 'A'.repeat(7 * 1024 * 1024) },
      { token },
    );
    assert.equal(res.statusCode, 413);
  });

  it('keeps body keys away from the object prototype', async () => {
    // The payload is written out as text on purpose: in an object literal, __proto__ sets the
    // prototype, and JSON.stringify would then leave the key out.
    const res = await app.inject({
      method: 'POST',
      url: '/api/login',
      headers: { 'content-type': 'application/json' },
      payload: '{"__proto__":{"polluted":true},"phone":"0500000001","password":"12345678"}',
    });
    assert.equal(res.statusCode, 200);
    // A fresh object would show the property if Object.prototype had been changed. The 200 above
    // shows that the login itself still works with the extra key present.
    assert.equal(({} as Record<string, unknown>).polluted, undefined);
  });
});

/**
 * Stands outside the groups so that login means the imported helper here.
 */
async function loginToken(app: FastifyInstance) {
  return login(app);
}

describe('bearer tokens', () => {
  let app: FastifyInstance;
  let token: string;
  before(async () => {
    app = await startApp();
    token = await login(app);
  });
  after(() => app.close());

  // Each route is tried with three kinds of missing or wrong token, which makes 7 x 3 = 21 tests.
  const needAccount: [string, string][] = [
    ['GET', '/api/profile'],
    ['POST', '/api/profile'],
    ['POST', '/api/logout'],
    ['POST', '/api/user/delete'],
    ['POST', '/api/update-fcm'],
    ['POST', '/api/user/preferred-locale'],
    ['GET', '/api/coupons'],
  ];
  for (const [method, url] of needAccount) {
    for (const [label, auth] of [
      ['no token', undefined],
      ['an unknown token', 'Bearer not-a-token'],
      ['a malformed header', 'Token abc'],
    ] as const) {
      // The POST routes are called without a body, so the 401 has to come before any complaint
      // about missing fields.
      it(`${method} ${url} with ${label} answers 401`, async () => {
        const res = await app.inject({
          method: method as 'GET',
          url,
          headers: auth ? { authorization: auth } : {},
        });
        assert.equal(res.statusCode, 401);
        const body = res.json();
        assert.equal(body.success, false);
        assert.equal(typeof body.message, 'string');
      });
    }
  }

  it('ignores a stale token on a public endpoint', async () => {
    // The same kind of unknown token that gives 401 on account routes must not block a public one,
    // so a client with an old token can still browse.
    const res = await get(app, '/api/washers', { token: 'stale-token' });
    assert.equal(res.statusCode, 200);
  });

  it('accepts a valid token', async () => {
    // Uses the token made once before the group. A test added here that signs out or deletes the
    // account with it could break this one.
    const res = await get(app, '/api/profile', { token });
    assert.equal(res.statusCode, 200);
    assert.equal(res.json().data.phone, DEMO.phone);
  });
});

describe('request log', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  it('records method, path, query, headers and fields as sent', async () => {
    await postForm(app, '/api/login', {
      phone: DEMO.phone,
      password: DEMO.password,
      device_token: '',
    });
    await get(app, '/api/washers?per_page=10&lat&long');
    const loginEntry = app.sandbox.log.last('/api/login');
    assert.ok(loginEntry);
    assert.equal(loginEntry.method, 'POST');
    // The log itself keeps the fields as sent, password included; redaction happens when entries
    // are shown. The keys are expected in the order they were sent.
    assert.deepEqual(Object.keys(loginEntry.fields), ['phone', 'password', 'device_token']);
    assert.equal(loginEntry.fields.device_token, '');
    assert.equal(loginEntry.headers['accept-language'], 'en');
    const washers = app.sandbox.log.last('/api/washers');
    // Bare keys such as lat are recorded as empty text, and numbers stay text, so per_page is '10'
    // and not 10.
    assert.deepEqual(washers?.query, { per_page: '10', lat: '', long: '' });
  });

  it('redacts secrets in what it shows outside the process', () => {
    // Holds one secret header, six secret fields and one harmless field, so the test can show both
    // what is hidden and what is kept.
    const entry = {
      at: '',
      method: 'POST',
      path: '/api/password/reset',
      query: {},
      headers: { authorization: 'Bearer secret-token' },
      fields: {
        token: 'r',
        password: 'p',
        password_confirmation: 'p',
        old_password: 'o',
        code: '1234',
        reset_token: 'x',
        name: 'Sara',
      },
      files: [],
      status: 200,
      replayed: false,
    };
    const shown = redact(entry) as typeof entry;
    assert.equal(shown.headers.authorization, '[redacted]');
    for (const key of [
      'token',
      'password',
      'password_confirmation',
      'old_password',
      'code',
      'reset_token',
    ] as const) {
      assert.equal(shown.fields[key], '[redacted]', key);
    }
    // Redaction goes by key, so an ordinary field has to come through unchanged.
    assert.equal(shown.fields.name, 'Sara');
    // consoleLine is given the entry itself and not the redacted result, so it has to keep the
    // token and the code out on its own.
    const line = consoleLine(entry);
    assert.ok(!line.includes('secret-token') && !line.includes('1234'), line);
  });

  it('serves the redacted log under /dev/requests', async () => {
    await postForm(app, '/api/login', {
      phone: DEMO.phone,
      password: DEMO.password,
      device_token: '',
    });
    const res = await get(app, '/dev/requests?path=/api/login');
    const entries = res.json().requests;
    assert.ok(entries.length > 0);
    assert.equal(entries.at(-1).fields.password, '[redacted]');
    // The phone number stays readable, so a log entry can still be matched to its account.
    assert.equal(entries.at(-1).fields.phone, DEMO.phone);
  });
});

describe('cross-origin calls', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  for (const [origin, allowed] of [
    ['http://localhost:8081', true],
    ['http://127.0.0.1:19006', true],
    ['https://evil.example', false],
  ] as const) {
    it(`${allowed ? 'allows' : 'does not allow'} ${origin}`, async () => {
      const res = await app.inject({ url: '/api/about', headers: { origin } });
      // An allowed origin is sent back exactly as it came, port included, and not as a wildcard.
      // For any other origin the header is missing, and a browser then keeps the answer from the
      // calling page.
      assert.equal(res.headers['access-control-allow-origin'], allowed ? origin : undefined);
    });
  }
});
