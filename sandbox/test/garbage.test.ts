/*
 * Sends a table of malformed requests to the app's registered routes, apart from /dev/reset, once
 * without a token and once with a signed-in one. Route patterns are turned into real URLs first,
 * and the broken answers are gathered in a list that is checked at the end, so one run reports
 * them together. The app and the token are shared by the whole loop; the token is renewed after a
 * route that made it useless.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance, InjectOptions } from 'fastify';

import { login, multipart, startApp } from './helpers';

/** Inputs no client should send; the service must refuse them, never fail on them. */
function garbage(): { label: string; options: Partial<InjectOptions> }[] {
  // The lone surrogate in device_token has no UTF-8 form, so Buffer.from in multipart() writes the
  // replacement character in its place.
  const junkFields: Record<string, string> = {
    phone: '\u0000\u202e05',
    password: 'x'.repeat(5000),
    code: '12a4',
    lat: 'NaN',
    long: 'Infinity',
    page: '-1',
    per_page: '1e9',
    email: '@@',
    avatar: 'data:image/png;base64,####',
    token: '../../etc/passwd',
    preferred_locale: '{"a":1}',
    device_token: '\ud800',
  };
  return [
    { label: 'no body', options: {} },
    {
      label: 'random bytes as JSON',
      options: { headers: { 'content-type': 'application/json' }, payload: randomBytes(64) },
    },
    {
      label: 'a JSON list',
      options: { headers: { 'content-type': 'application/json' }, payload: '[1,2,3]' },
    },
    {
      label: 'a JSON number',
      options: { headers: { 'content-type': 'application/json' }, payload: '42' },
    },
    {
      label: 'nested JSON values',
      options: {
        headers: { 'content-type': 'application/json' },
        payload: JSON.stringify({
          phone: { $ne: 1 },
          password: ['a', 'b'],
          code: null,
          lat: true,
          page: [1],
          name: {},
        }),
      },
    },
    { label: 'junk multipart fields', options: multipart(junkFields) },
    { label: 'repeated multipart fields', options: repeated() },
    {
      label: 'random bytes as multipart',
      options: {
        headers: { 'content-type': 'multipart/form-data; boundary=x' },
        payload: randomBytes(300),
      },
    },
    {
      label: 'urlencoded junk',
      options: {
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: '%%%&&==&a[b]=c&__proto__=1',
      },
    },
    {
      label: 'a strange content type',
      options: { headers: { 'content-type': 'image/png' }, payload: randomBytes(20) },
    },
    {
      label: 'a junk query',
      options: {
        query: {
          page: 'x',
          lat: '91',
          long: 'abc',
          washer: '1e3',
          latlng: ',',
          input: '\u0000',
          place_id: '../',
        },
      },
    },
  ];
}

/**
 * Written by hand because multipart() takes a record, which can hold only one value per name,
 * while this body needs phone and password twice each.
 */
function repeated(): Partial<InjectOptions> {
  const boundary = 'rep';
  const part = (name: string, value: string) =>
    `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  return {
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload:
      part('phone', '0500000001') +
      part('phone', '0500000002') +
      part('password', 'a') +
      part('password', 'b') +
      `--${boundary}--\r\n`,
  };
}

/**
 * Fills route patterns with values, so that /api/orders/:id becomes /api/orders/1. A parameter
 * under another name stays in the URL as written.
 */
function concrete(url: string): string {
  return url
    .replace(':id', '1')
    .replace(/:z\/:x\/:y/, '1/0/0.png')
    .replace('*', 'stations/1.png');
}

describe('garbage at every route', () => {
  let app: FastifyInstance;
  let token: string;
  before(async () => {
    app = await startApp();
    token = await login(app);
  });
  after(() => app.close());

  it('never answers 500, and API refusals keep the envelope', async () => {
    const routes = app.sandbox.routes.filter((r) => r.url !== '/dev/reset');
    // Guards against an empty or truncated route list, with which the loop would pass without
    // testing much.
    assert.ok(routes.length > 30, `only ${routes.length} routes found`);
    const failures: string[] = [];
    for (const route of routes) {
      for (const { label, options } of garbage()) {
        for (const auth of [undefined, `Bearer ${token}`]) {
          // Copied into a new object because both auth rounds share one options value; the inject
          // call puts it after ...options so that it replaces the original headers.
          const headers = {
            ...(options.headers as Record<string, string> | undefined),
            ...(auth ? { authorization: auth } : {}),
          };
          const res = await app.inject({
            ...options,
            method: route.method as 'GET',
            url: concrete(route.url),
            headers,
          });
          if (res.statusCode >= 500)
            failures.push(
              `${route.method} ${route.url} with ${label}: ${res.statusCode} ${res.body.slice(0, 120)}`,
            );
          // Only refusals under /api/ must carry success false and a text message. A refusal that
          // is not JSON makes res.json() throw, which ends the test at once.
          if (route.url.startsWith('/api/') && res.statusCode >= 400) {
            const body = res.json();
            if (body.success !== false || typeof body.message !== 'string')
              failures.push(`${route.url} with ${label}: ${res.body.slice(0, 120)}`);
          }
        }
      }
      // the account may have been deleted by the junk; sign in again for the next route
      if (!app.sandbox.store.userForToken(token)) {
        // The reset comes before the login because login() needs the demo account to exist.
        app.sandbox.store.reset();
        token = await login(app);
      }
    }
    assert.deepEqual(failures, []);
  });
});
