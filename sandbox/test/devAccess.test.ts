import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { startApp } from './helpers';

const SECRET = 'console-secret-for-tests';
const OUTSIDE = '192.168.1.23';

describe('the station console off this machine', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp({ consoleSecret: SECRET });
  });
  after(() => app.close());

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
      assert.equal((await call(method, url, '::ffff:10.0.0.7', `${SECRET}x`)).statusCode, 403);
    });
  }

  it('lets this machine in, and another one with the secret in the header or the address', async () => {
    for (const local of ['127.0.0.1', '::1', '::ffff:127.0.0.1']) {
      assert.equal((await call('GET', '/dev/actions', local)).statusCode, 200);
    }
    assert.equal((await call('GET', '/dev/actions', OUTSIDE, SECRET)).statusCode, 200);
    const page = await call('GET', `/dev/console?secret=${SECRET}`, OUTSIDE);
    assert.equal(page.statusCode, 200);
  });

  it('ignores a forwarding header that claims to be local', async () => {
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
