/*
 * Puts the fault proxy between a client and a small local HTTP service, and checks what both ends
 * see when a fault is switched on. Rules are set through /__faults on the proxy itself. One table
 * covers faults that strike after the request was forwarded, the other those where the proxy
 * answers by itself. The service must be up before the proxy, which takes its address as target.
 * Rules and records are cleared before each test, because all of them share the same pair of
 * servers.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import net from 'node:net';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FaultKind } from '../faults/faultAnswers';
import { type FaultRule, startFaultProxy } from '../faults/faultProxy';

/**
 * A stand-in service that counts what it was asked, takes a while over each answer (noting
 * when it has written it) and holds `/stream` open until told.
 */
async function tinyUpstream() {
  // The tests hold these same two arrays, which is why they are emptied by setting length to 0.
  // Putting new arrays in their place would leave the server writing to the old ones.
  const seen: { method: string; path: string; body: string }[] = [];
  const answeredAt: number[] = [];
  let release = () => {};
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The entry is made once the body has ended, so its presence in seen shows that the whole
    // request arrived.
    req.on('end', () => {
      seen.push({
        method: req.method ?? '',
        path: req.url ?? '',
        body: Buffer.concat(chunks).toString(),
      });
      if (req.url === '/stream') {
        res.writeHead(200, { 'content-type': 'text/plain' });
        res.write('first;');
        // The response stays open after its first part, and release now ends this one. Returning
        // here keeps the delayed JSON answer from being written as well.
        release = () => res.end('last');
        return;
      }
      // The count is taken before the delay. Read inside the timer, it could already include a
      // later request, and two answers would then carry the same n.
      const n = seen.length;
      // The delay makes order visible: a proxy that cut the client off at once would do so about
      // 60 ms before the service notes its answer.
      setTimeout(() => {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(JSON.stringify({ success: true, message: 'done', data: { n } }), () =>
          answeredAt.push(Date.now()),
        );
      }, 60);
    });
  });
  // Port 0 lets the system pick a free port, which can be read from address() only once the server
  // is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    seen,
    answeredAt,
    // The wrapper looks release up when it is called. Handing over the variable directly would fix
    // it to the empty function it starts with.
    release: () => release(),
    close: async () => {
      // close waits for open connections to end, so an unfinished stream would hold it up if the
      // connections were not dropped first.
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/**
 * One POST on a raw keep-alive socket: every byte that came back, and whether the proxy closed
 * the socket within `waitMs`.
 */
function rawPost(origin: string, path: string, body: string, waitMs = 400) {
  const { hostname, port } = new URL(origin);
  return new Promise<{ bytes: number; closed: boolean }>((resolve) => {
    const socket = net.connect(Number(port), hostname);
    let bytes = 0;
    // Running out of time means the proxy stayed silent or kept the socket open. destroy also
    // leads to a close event, but its resolve has no effect because the promise is already
    // settled.
    const timer = setTimeout(() => {
      socket.destroy();
      resolve({ bytes, closed: false });
    }, waitMs);
    socket.on('data', (chunk) => {
      bytes += chunk.length;
    });
    // An error event without a listener would be thrown and end the test run. Nothing more is
    // needed, since close follows and settles the promise.
    socket.on('error', () => {});
    socket.on('close', () => {
      clearTimeout(timer);
      resolve({ bytes, closed: true });
    });
    // The length is counted in bytes, as HTTP requires, and not in characters. The request asks
    // for keep-alive, so a closed socket comes from the fault and is not the normal end of an
    // exchange.
    socket.write(
      `POST ${path} HTTP/1.1\r\nHost: ${hostname}:${port}\r\nContent-Type: application/json\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: keep-alive\r\n\r\n${body}`,
    );
  });
}

/**
 * Checks before it looks at the clock, so a condition that already holds returns at once.
 * Otherwise it tries again every 10 ms and throws after ms.
 */
async function until(check: () => boolean, ms = 2000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('the fault proxy', () => {
  let upstream: Awaited<ReturnType<typeof tinyUpstream>>;
  let proxy: Awaited<ReturnType<typeof startFaultProxy>>;
  before(async () => {
    upstream = await tinyUpstream();
    proxy = await startFaultProxy({ target: upstream.origin });
  });
  after(async () => {
    await proxy.close();
    await upstream.close();
  });
  beforeEach(async () => {
    await fetch(`${proxy.origin}/__faults`, { method: 'DELETE' });
    upstream.seen.length = 0;
    upstream.answeredAt.length = 0;
  });

  // Takes unknown values so that tests can also send rules that the FaultRule type would not
  // allow.
  const setRules = (rules: unknown[]) =>
    fetch(`${proxy.origin}/__faults`, { method: 'PUT', body: JSON.stringify({ rules }) });
  // times is left out when not given, instead of being set to undefined. Strict deepEqual tells
  // the two apart, and a rule built here is later compared with the state the proxy reports.
  const rule = (fault: FaultKind, times?: number): FaultRule => ({
    method: 'POST',
    path: '/api/orders',
    fault,
    ...(times !== undefined ? { times } : {}),
  });
  const post = (body = '{"washer_id":2}') =>
    fetch(`${proxy.origin}/api/orders`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });

  // A text answer means there is no HTTP response to read, so the test watches a raw socket. An
  // object describes a response that fetch can read. The s flag in its patterns lets the dot match
  // line breaks between the heading and the server name.
  const AFTER_FORWARD: {
    fault: FaultKind;
    /** An answer, or what the socket does when none comes. */
    answer: { status: number; type: RegExp; body: RegExp } | 'closed without a byte' | 'silent';
  }[] = [
    { fault: 'cutAfter', answer: 'closed without a byte' },
    { fault: 'hangAfter', answer: 'silent' },
    { fault: 'htmlAfter', answer: { status: 200, type: /text\/html/, body: /^<!doctype html>/ } },
    {
      fault: 'status502After',
      answer: { status: 502, type: /text\/html/, body: /<h1>502 Bad Gateway<\/h1>.*nginx/s },
    },
    {
      fault: 'status504After',
      answer: { status: 504, type: /text\/html/, body: /<h1>504 Gateway Time-out<\/h1>.*nginx/s },
    },
  ];

  for (const { fault, answer } of AFTER_FORWARD) {
    it(`${fault}: the service gets the whole request once; the client gets ${typeof answer === 'string' ? answer : answer.status}`, async () => {
      assert.equal((await setRules([rule(fault)])).status, 200);
      // The body is over 5000 characters long and is compared in full below, so a proxy that
      // forwarded only part of it would fail.
      const body = JSON.stringify({ washer_id: 2, note: 'x'.repeat(5000) });
      if (typeof answer === 'string') {
        const got = await rawPost(proxy.origin, '/api/orders', body);
        assert.equal(got.bytes, 0, 'no byte reaches the client');
        // For hangAfter the socket must still be open when the 400 ms are over, so closed has to
        // be false.
        assert.equal(got.closed, answer === 'closed without a byte');
      } else {
        const res = await post(body);
        assert.equal(res.status, answer.status);
        assert.match(res.headers.get('content-type') ?? '', answer.type);
        assert.match(await res.text(), answer.body);
      }
      const clientDone = Date.now();
      // If the client was done before the service answered, this waits for the missing time. The
      // comparison below then fails with its own message and does not read an empty array.
      await until(() => upstream.answeredAt.length > 0);
      // Comparing the whole list also rules out a second, repeated request.
      assert.deepEqual(upstream.seen, [{ method: 'POST', path: '/api/orders', body }]);
      assert.ok(
        upstream.answeredAt[0]! <= clientDone,
        'the client heard after the service answered',
      );
    });
  }

  // The first two faults come with status 200, so a client can notice them only in the body.
  // wrongTypes, for example, sends success as the text 'true' and message as a number.
  const OWN_ANSWERS: { fault: FaultKind; status: number; body: unknown }[] = [
    { fault: 'refused', status: 200, body: { success: false, message: 'Refused by the proxy' } },
    { fault: 'wrongTypes', status: 200, body: { success: 'true', message: 7, data: 'x' } },
    { fault: 'status401', status: 401, body: { message: 'Unauthenticated.' } },
    { fault: 'status429', status: 429, body: { message: 'Too Many Attempts.' } },
  ];

  for (const { fault, status, body } of OWN_ANSWERS) {
    it(`${fault}: answers ${status} itself and the service never hears of it`, async () => {
      await setRules([rule(fault)]);
      const res = await post();
      assert.equal(res.status, status);
      assert.match(res.headers.get('content-type') ?? '', /application\/json/);
      assert.deepEqual(await res.json(), body);
      assert.equal(upstream.seen.length, 0);
    });
  }

  it('faults only the first `times` matches, then passes through and counts them', async () => {
    await setRules([rule('cutAfter', 1)]);
    const cut = await rawPost(proxy.origin, '/api/orders', '{}');
    assert.deepEqual(cut, { bytes: 0, closed: true });
    const res = await post();
    assert.equal(res.status, 200);
    // n is 2 because the service had already counted the request whose answer was cut.
    assert.deepEqual((await res.json()).data, { n: 2 }, 'the service acted for both');
    const state = await (await fetch(`${proxy.origin}/__faults`)).json();
    // Two requests fitted the rule, yet matched stays at 1: once times is used up, a request that
    // passes through is no longer counted.
    assert.equal(state.rules[0].matched, 1);
  });

  it('a spent rule hands over to the next one that matches', async () => {
    // Rules are tried in order. The first is spent after two requests, and the second has no
    // limit, so it takes the third and fourth.
    await setRules([rule('status401', 2), rule('refused')]);
    const statuses = [];
    for (let n = 0; n < 4; n += 1) {
      const res = await post();
      statuses.push([res.status, (await res.json()).message]);
    }
    assert.deepEqual(statuses, [
      [401, 'Unauthenticated.'],
      [401, 'Unauthenticated.'],
      [200, 'Refused by the proxy'],
      [200, 'Refused by the proxy'],
    ]);
  });

  it('refuses a wrong rule and keeps the rules it had', async () => {
    await setRules([rule('refused')]);
    const wrong: [string, unknown][] = [
      ['times 0', { ...rule('cutAfter'), times: 0 }],
      ['negative times', { ...rule('cutAfter'), times: -1 }],
      ['fractional times', { ...rule('cutAfter'), times: 1.5 }],
      ['times as text', { ...rule('cutAfter'), times: '1' }],
      ['too many times', { ...rule('cutAfter'), times: 10_000_000 }],
      ['unknown fault', { ...rule('cutAfter'), fault: 'explode' }],
      ['unknown field', { ...rule('cutAfter'), time: 1 }],
      ['no path', { method: 'POST', fault: 'cutAfter' }],
      ['a path without its slash', { ...rule('cutAfter'), path: 'api/orders' }],
      ['a method with a path in it', { ...rule('cutAfter'), method: 'POST /api' }],
      ['no object', 'cutAfter'],
    ];
    for (const [label, given] of wrong) {
      // Each wrong rule is sent alone, so none can be refused on account of another.
      assert.equal((await setRules([given])).status, 422, label);
    }
    // Text that is not JSON gets 400, while JSON holding a wrong rule gets 422.
    const bad = await fetch(`${proxy.origin}/__faults`, { method: 'PUT', body: '{"rules": [' });
    assert.equal(bad.status, 400);
    const state = await (await fetch(`${proxy.origin}/__faults`)).json();
    // The earlier rule is still there with nothing counted. A handler that cleared the list before
    // checking the new rules would fail here.
    assert.deepEqual(state.rules, [{ ...rule('refused'), matched: 0 }]);
  });

  it('passes other requests through, streaming', { timeout: 5000 }, async () => {
    // The rule is for POST /api/orders, so the GET of /stream below does not match it.
    await setRules([rule('cutAfter')]);
    const res = await fetch(`${proxy.origin}/stream`);
    assert.equal(res.status, 200);
    const reader = res.body!.getReader();
    // release has not been called yet, so a proxy that collected the whole answer first would wait
    // here until the test's 5 seconds ran out.
    const first = Buffer.from((await reader.read()).value!).toString();
    assert.equal(first, 'first;', 'the first part arrives while the service is still writing');
    upstream.release();
    let rest = '';
    // The rest may arrive in several pieces, so parts are joined until the reader reports the end.
    for (let part = await reader.read(); !part.done; part = await reader.read())
      rest += Buffer.from(part.value).toString();
    assert.equal(rest, 'last');
  });
});
