/*
 * Sends requests to the /dev routes from chosen remote addresses, with chosen headers, and reads
 * who gets in. The first group covers plain access: loopback addresses enter freely, other
 * addresses need the secret, and two routes stay open. The second group varies the spelling of the
 * path and the headers a browser sends, and checks that a refusal neither shows the SMS code nor
 * changes the store. Each group shares one app between its cases, and the second signs in before
 * each case so that a code is waiting.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { DEMO, postForm, startApp, UNVERIFIED } from './helpers';

const SECRET = 'console-secret-for-tests';
const OUTSIDE = '192.168.1.23';

describe('the station console off this machine', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp({ consoleSecret: SECRET });
  });
  after(() => app.close());

  // Without a secret the header is left out entirely, so a missing secret and a wrong one are two
  // different requests.
  const call = (method: 'GET' | 'POST', url: string, remoteAddress: string, secret?: string) =>
    app.inject({
      method,
      url,
      remoteAddress,
      headers: secret ? { 'x-console-secret': secret } : {},
    });

  for (const [method, url] of [
    ['GET', '/dev/sms/last?phone=0500000001'],
    ['GET', '/dev/sms'],
    ['POST', '/dev/reset'],
    ['GET', '/dev/requests'],
    ['GET', '/dev/console'],
    ['GET', '/dev/actions'],
    ['POST', '/dev/app-version'],
  ] as const) {
    it(`refuses ${method} ${url} without the secret, or with a wrong one`, async () => {
      assert.equal((await call(method, url, OUTSIDE)).statusCode, 403);
      assert.equal((await call(method, url, OUTSIDE, 'guess')).statusCode, 403);
      // This pairs the IPv4-mapped form of an outside address with the right secret plus one extra
      // character. A check that compared only the start of the secret would let it in.
      assert.equal((await call(method, url, '::ffff:10.0.0.7', `${SECRET}x`)).statusCode, 403);
    });
  }

  it('lets this machine in, and another one with the secret in the header or the address', async () => {
    for (const local of ['127.0.0.1', '::1', '::ffff:127.0.0.1']) {
      assert.equal((await call('GET', '/dev/actions', local)).statusCode, 200);
    }
    assert.equal((await call('GET', '/dev/actions', OUTSIDE, SECRET)).statusCode, 200);
    // A browser cannot add a custom header to an address that is typed or followed, so the page
    // also takes the secret from the query.
    const page = await call('GET', `/dev/console?secret=${SECRET}`, OUTSIDE);
    assert.equal(page.statusCode, 200);
  });

  it('ignores a forwarding header that claims to be local', async () => {
    // The sender can write anything in x-forwarded-for, so the decision has to rest on
    // remoteAddress, which here is an outside one.
    const res = await app.inject({
      method: 'GET',
      url: '/dev/sms',
      remoteAddress: OUTSIDE,
      headers: { 'x-forwarded-for': '127.0.0.1' },
    });
    assert.equal(res.statusCode, 403);
  });

  it('keeps the published version and the service itself open to everyone', async () => {
    assert.equal((await call('GET', '/dev/app-version', OUTSIDE)).statusCode, 200);
    assert.equal((await call('GET', '/api/about', OUTSIDE)).statusCode, 200);
  });

  it('makes up a secret when none is set', async () => {
    // No consoleSecret is passed here. The option still ends up at least 20 characters long, and
    // an outside request gets 403, so leaving the secret unset does not open the console.
    const other = await startApp();
    try {
      assert.ok((other.sandbox.options.consoleSecret ?? '').length >= 20);
      assert.equal(
        (await other.inject({ url: '/dev/sms', remoteAddress: OUTSIDE })).statusCode,
        403,
      );
    } finally {
      await other.close();
    }
  });
});

describe('the station console guard', () => {
  // The code is fixed so that a leak can be found by searching a response body for it.
  const CODE = '482913';
  let app: FastifyInstance;
  before(async () => {
    app = await startApp({ consoleSecret: SECRET, fixedCode: CODE });
  });
  // Signing in unverified sends a code: there is one to leak (again after a case that got in).
  beforeEach(() => postForm(app, '/api/login', { ...UNVERIFIED, device_token: '' }));
  after(() => app.close());

  // The loops fill in what a case leaves out: method becomes GET and from becomes OUTSIDE. Only
  // the loop over REFUSED sends the payload, so a payload in ALLOWED would be ignored.
  interface Case {
    what: string;
    method?: 'GET' | 'POST' | 'HEAD';
    url: string;
    from?: string;
    headers?: Record<string, string>;
    payload?: string;
  }
  const LOCAL = '127.0.0.1';
  const SMS = `/dev/sms/last?phone=${UNVERIFIED.phone}`;
  // Cases without a from come from outside with no secret, and vary how the path is written. For
  // example, /%2564ev decodes to /%64ev, and only a second pass gives /dev. Cases from LOCAL come
  // from an address that is otherwise let in, so it is their Host, Origin or Sec-Fetch-Site that
  // has to cause the refusal.
  const REFUSED: Case[] = [
    { what: 'an escaped letter', url: `/%64ev/sms/last?phone=${UNVERIFIED.phone}` },
    { what: 'an escaped letter, resetting', method: 'POST', url: '/%64ev/reset' },
    { what: 'an escape escaped once more', url: '/%2564ev/sms' },
    { what: 'an escaped slash', url: `/dev%2Fsms/last?phone=${UNVERIFIED.phone}` },
    { what: 'a doubled slash', url: '//dev/sms' },
    { what: 'capitals', url: '/DEV/sms' },
    { what: 'a trailing slash', url: '/dev/sms/' },
    { what: 'an address no route serves', url: '/dev/no-such-action' },
    { what: 'a HEAD of an action', method: 'HEAD', url: SMS },
    { what: 'another host', url: SMS, from: LOCAL, headers: { host: 'evil.example:4010' } },
    {
      what: 'a rebound name that starts like localhost',
      url: SMS,
      from: LOCAL,
      headers: { host: 'localhost.evil.example' },
    },
    {
      what: 'a form of another site',
      method: 'POST',
      url: '/dev/wallet/balance',
      from: LOCAL,
      headers: {
        origin: 'https://evil.example',
        'sec-fetch-site': 'cross-site',
        'content-type': 'application/x-www-form-urlencoded',
      },
      payload: `phone=${DEMO.phone}&balance=99999`,
    },
    {
      what: 'another origin without Sec-Fetch-Site',
      method: 'POST',
      url: '/dev/reset',
      from: LOCAL,
      headers: { origin: 'http://evil.example:4010' },
    },
    {
      what: 'an opaque origin',
      method: 'POST',
      url: '/dev/reset',
      from: LOCAL,
      headers: { origin: 'null' },
    },
    {
      what: 'Sec-Fetch-Site cross-site without an origin',
      url: SMS,
      from: LOCAL,
      headers: { 'sec-fetch-site': 'cross-site' },
    },
    {
      what: 'Sec-Fetch-Site said twice',
      url: SMS,
      from: LOCAL,
      headers: { 'sec-fetch-site': 'same-origin, cross-site' },
    },
  ];
  for (const c of REFUSED) {
    it(`refuses ${c.what}: ${c.method ?? 'GET'} ${c.url}`, async () => {
      // The balance is read before the request because the cases share one store. The check
      // afterwards then compares against the state just before this case, whatever earlier cases
      // did.
      const balance = app.sandbox.store.userByPhone(DEMO.phone)?.balance;
      const res = await app.inject({
        method: c.method ?? 'GET',
        url: c.url,
        remoteAddress: c.from ?? OUTSIDE,
        headers: c.headers,
        payload: c.payload,
      });
      assert.equal(res.statusCode, 403, res.body);
      assert.ok(!res.body.includes(CODE), res.body);
      // Nothing ran: the code is still there and the balance as it was.
      assert.equal(app.sandbox.store.lastSms(UNVERIFIED.phone)?.code, CODE);
      // This matters most for the form that posts a balance of 99999: a 403 sent after the handler
      // had run would pass the status check and fail here.
      assert.equal(app.sandbox.store.userByPhone(DEMO.phone)?.balance, balance);
    });
  }

  // The loopback cases fix which browser headers are acceptable, such as an origin equal to the
  // host, or localhost on another port marked same-site. The last two come from outside with the
  // secret, which also outweighs an unfamiliar host name and a cross-site mark.
  const ALLOWED: Case[] = [
    { what: 'a script on this machine (no origin)', url: SMS, from: LOCAL },
    {
      what: 'the console page on its own origin',
      url: SMS,
      from: LOCAL,
      headers: {
        host: '127.0.0.1:5173',
        origin: 'http://127.0.0.1:5173',
        'sec-fetch-site': 'same-origin',
      },
    },
    {
      what: 'the app through a proxy on another port',
      url: SMS,
      from: LOCAL,
      headers: { host: 'localhost:9123', origin: 'http://localhost:9123' },
    },
    {
      what: "the app's development server beside the sandbox",
      url: SMS,
      from: '::1',
      headers: {
        host: 'localhost:4010',
        origin: 'http://localhost:8081',
        'sec-fetch-site': 'same-site',
      },
    },
    {
      what: 'an address typed in the browser',
      url: '/dev/console',
      from: '::ffff:127.0.0.1',
      headers: { host: '[::1]:4010', 'sec-fetch-site': 'none' },
    },
    {
      what: 'an escaped letter on this machine',
      url: `/%64ev/sms/last?phone=${UNVERIFIED.phone}`,
      from: LOCAL,
    },
    {
      what: 'another machine with the secret',
      url: SMS,
      headers: { host: '192.168.1.20:4010', 'x-console-secret': SECRET },
    },
    {
      what: 'the console page opened with the secret elsewhere',
      url: `/dev/console?secret=${SECRET}`,
      headers: { host: 'sandbox.lan:4010', 'sec-fetch-site': 'cross-site' },
    },
  ];
  for (const c of ALLOWED) {
    it(`lets in ${c.what}`, async () => {
      const res = await app.inject({
        method: c.method ?? 'GET',
        url: c.url,
        remoteAddress: c.from ?? OUTSIDE,
        headers: c.headers,
      });
      assert.equal(res.statusCode, 200, res.body);
      // The status alone does not show which data came back, so the SMS cases also look for the
      // fixed code. The console page cases have only their status checked.
      if (c.url.includes('/sms/last')) assert.equal(res.json().code, CODE);
    });
  }

  it('keeps the published version open to a page of another site', async () => {
    // An escaped path, an outside address, and a foreign host and origin come together here. The
    // exemption for this route therefore has to hold for the decoded path and must not depend on
    // the headers.
    const res = await app.inject({
      url: '/%64ev/app-version',
      remoteAddress: OUTSIDE,
      headers: { host: 'evil.example', origin: 'https://evil.example' },
    });
    assert.equal(res.statusCode, 200);
    assert.equal(res.json().version, '1.0.0');
  });
});
