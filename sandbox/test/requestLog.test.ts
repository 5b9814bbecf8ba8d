/*
 * Checks that codes, passwords and tokens are withheld from what the request log shows, while
 * harmless values stay readable. The first tests call the redaction functions directly on made-up
 * values and entries. The nested suite sends a real request and compares the console's view with
 * the raw log, which must still hold the code.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { DEMO, get, postForm, startApp } from './helpers';
import { consoleLine, type LoggedRequest, redact, redactFor } from '../lib/requestLog';

/**
 * The digits have no leading zero, so `Number(CODE)` serialises to the same text and one search
 * finds the code both as a string and as a number.
 */
const CODE = '482913';

/**
 * Builds a complete log entry around the parts a test cares about: the path, the form fields and
 * the query.
 */
function entry(path: string, fields: Record<string, unknown>, query = {}): LoggedRequest {
  return {
    at: '',
    method: 'POST',
    path,
    query,
    headers: {},
    fields,
    files: [],
    status: 200,
    replayed: false,
  };
}

describe('redaction of secrets in lists and in code answers', () => {
  for (const [what, value] of [
    ['a list under a secret key', { code: [Number(CODE)] }],
    ['a list of objects under a secret key', { token: [{ value: CODE }] }],
    ['a form list of a secret', { 'code[]': [CODE, CODE] }],
    ['an indexed form field', { 'code[0]': CODE }],
    ['a secret inside a form object', { 'user[Password]': CODE }],
    ['the console secret as a header', { 'x-console-secret': CODE }],
    ['the console secret in the address', { secret: CODE }],
  ] as const) {
    it(`withholds ${what}`, () => {
      // Searching the serialised result covers any depth of nesting. The second check requires the
      // marker, so silently dropping the value would fail too.
      const shown = JSON.stringify(redact(value));
      assert.ok(!shown.includes(CODE), shown);
      assert.ok(shown.includes('[redacted]'), shown);
    });
  }

  it('withholds whatever a code endpoint answered or was sent beside the phone', () => {
    for (const path of ['/api/password/code', '/api/verification/verify', '/api/verify/phone']) {
      const answer = { success: true, message: 'code accepted', data: [Number(CODE)] };
      assert.deepEqual(redactFor(path, answer), {
        success: true,
        message: 'code accepted',
        data: '[redacted]',
      });
      // The code sits in a field with a telling name, in one called `data` and in the query. The
      // phone must survive, so blanking the whole line would not pass.
      const asked = entry(path, { phone: DEMO.phone, pin: CODE, data: [CODE] }, { otp: CODE });
      const line = consoleLine(asked);
      assert.ok(!line.includes(CODE) && line.includes(DEMO.phone), line);
    }
    // An escaped spelling of the same route is the same route.
    assert.equal(
      JSON.stringify(redactFor('/api/%70assword/code', { data: [1] })),
      '{"data":"[redacted]"}',
    );
    // Elsewhere a list of numbers is data like any other.
    assert.deepEqual(redactFor('/api/orders', { data: [1, 2] }), { data: [1, 2] });
  });

  describe('in the log the console serves', () => {
    let app: FastifyInstance;
    before(async () => {
      app = await startApp();
    });
    after(() => app.close());

    it('shows no code sent to a code endpoint, in any field', async () => {
      // The code is also sent as `data`, a name that is not secret in itself, so hiding it depends
      // on the path of the request.
      await postForm(app, '/api/password/code', { phone: DEMO.phone, data: CODE, code: CODE });
      const res = await get(app, '/dev/requests?path=/api/password/code');
      const [shown] = res.json().requests;
      assert.equal(shown.fields.phone, DEMO.phone);
      assert.ok(!JSON.stringify(shown).includes(CODE), JSON.stringify(shown));
      // The raw log keeps what was sent, for the tests.
      assert.equal(app.sandbox.log.last('/api/password/code')?.fields.data, CODE);
    });
  });
});
