/*
 * Runs the real client against local servers and checks both sides of the exchange: what arrived
 * on the wire, and what the caller gets back or sees thrown. One server records requests and
 * answers normally, with a 401 for one path; another misbehaves on purpose, with stalls, cut
 * connections, oversized bodies and redirects. Token, stored values and language are module-wide
 * state shared by the tests, so they are rebuilt before each one. The deadline cases measure real
 * time, with margins wide enough for a slow machine.
 */
import { settings } from '@/core/config/settings';
import { keyValueStore } from '@/core/data/local_data_source/KeyValueStore';
import { TokenUtil } from '@/core/data/local_data_source/TokenUtil';
import { UserData } from '@/core/data/local_data_source/UserData';
import { FakeSecureStorage } from '@/core/platform/secureStorage/FakeSecureStorage';
import { SessionCubit } from '@/core/session/SessionCubit';
import { setCurrentLanguage } from '@/l10n';

import { multipartFields, startCaptureServer } from '@test/support/captureServer';
import { startFaultServer } from '@test/support/faultServer';

import { NetworkCall } from './NetworkCall';

let server: Awaited<ReturnType<typeof startCaptureServer>>;
let storage: FakeSecureStorage;

beforeAll(async () => {
  // Paths starting with `expired` get a 401 and everything else a plain 200, so a test picks its
  // answer by path alone.
  server = await startCaptureServer((req) =>
    req.url.startsWith('/api/expired')
      ? { status: 401, body: { message: 'gone' } }
      : { status: 200, body: { ok: true } },
  );
});
afterAll(() => server.close());

beforeEach(async () => {
  // The server outlives the single test, so its record is emptied here; otherwise
  // `server.requests[0]` would be a request from an earlier test.
  server.requests.length = 0;
  storage = new FakeSecureStorage();
  // The order matters: the store is pointed at the fresh storage, then opened, and the token is
  // read into memory last. Without that final step a token saved by an earlier test would still be
  // sent.
  keyValueStore.resetForTests(storage);
  await keyValueStore.open();
  await TokenUtil.loadTokenToMemory();
  setCurrentLanguage('ar');
});

describe('NetworkCall headers', () => {
  it('sends the headers in order, with the token and the language', async () => {
    await TokenUtil.saveToken('abc123');
    const call = new NetworkCall({ baseUrl: server.baseUrl });
    await call.get('washers', { queryParameters: { page: 1, per_page: 10 } });
    const [req] = server.requests;
    expect(req!.url).toBe('/api/washers?page=1&per_page=10');
    const names = req!.rawHeaders.map(([name]) => name.toLowerCase());
    const ours = ['authorization', 'accept', 'content-type', 'accept-language'];
    // The HTTP client adds headers of its own, so the filter keeps just these four and compares
    // their relative order.
    expect(names.filter((n) => ours.includes(n))).toEqual(ours);
    const header = (n: string) => req!.rawHeaders.find(([k]) => k.toLowerCase() === n)?.[1];
    expect(header('authorization')).toBe('Bearer abc123');
    expect(header('accept')).toBe('application/json');
    expect(header('content-type')).toBe('application/json');
    expect(header('accept-language')).toBe('ar');
  });

  it('sends no authorization header at all without a token', async () => {
    await new NetworkCall({ baseUrl: server.baseUrl }).get('about');
    const names = server.requests[0]!.rawHeaders.map(([n]) => n.toLowerCase());
    expect(names).not.toContain('authorization');
  });

  it('carries a language change into the next requests', async () => {
    const call = new NetworkCall({ baseUrl: server.baseUrl });
    setCurrentLanguage('en');
    await call.get('about');
    await call.get('privacy');
    const langs = server.requests.map(
      (r) => r.rawHeaders.find(([k]) => k.toLowerCase() === 'accept-language')?.[1],
    );
    expect(langs).toEqual(['en', 'en']);
  });

  it('sends a form as multipart with its boundary and the fields in order', async () => {
    // The client sets no content type for a form, so the boundary matched below comes from the
    // platform. The empty `device_token` must still arrive as a field.
    const form = new FormData();
    form.append('phone', '0500000001');
    form.append('password', 'secret-pass');
    form.append('device_token', '');
    await new NetworkCall({ baseUrl: server.baseUrl }).post('login', { data: form });
    const req = server.requests[0]!;
    const type = req.rawHeaders.find(([k]) => k.toLowerCase() === 'content-type')?.[1];
    expect(type).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(multipartFields(req.body)).toEqual([
      ['phone', '0500000001'],
      ['password', 'secret-pass'],
      ['device_token', ''],
    ]);
  });

  it('sends a plain object as JSON', async () => {
    await new NetworkCall({ baseUrl: server.baseUrl }).post('orders', { data: { a: 1 } });
    expect(server.requests[0]!.body).toBe('{"a":1}');
  });

  it('refuses an absolute address so the token never leaves the service', async () => {
    const call = new NetworkCall({ baseUrl: server.baseUrl });
    // The three forms are a scheme, a scheme-relative address and an upper-case scheme. The check
    // runs before the exchange starts, and since `send` is async its error arrives as a rejection.
    for (const path of ['https://evil.example/x', '//evil.example/x', 'HTTP://a']) {
      await expect(call.get(path)).rejects.toThrow('relative');
    }
    expect(server.requests).toHaveLength(0);
  });
});

describe('NetworkCall answers', () => {
  it('ends the whole sign-in on a 401: only the language stays, here and in the session', async () => {
    // Seeds a full sign-in, with two further tokens beside the session's own, so the test shows
    // that a 401 removes them all and not just `token`.
    storage = new FakeSecureStorage({
      locale: 'en',
      token: 'tok-1',
      user: JSON.stringify({ id: 7, name: 'Sara', token: 'tok-1' }),
      resetToken: 'reset-1',
      webDeviceToken: 'web-push-1',
    });
    keyValueStore.resetForTests(storage);
    await keyValueStore.open();
    await TokenUtil.loadTokenToMemory();
    const session = new SessionCubit();
    await session.fetchProfileData();
    expect(session.state.user.name).toBe('Sara');
    const response = await new NetworkCall({ baseUrl: server.baseUrl }).get('expired');
    expect(response.status).toBe(401);
    // The session learns of the sign-out through promise callbacks that the request does not wait
    // for; these turns let them run without a timer.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    expect([...storage.values.keys()]).toEqual(['locale']);
    expect(TokenUtil.token).toBe('');
    // `toBe` asks for the shared empty user object itself, not merely one with blank fields.
    expect(session.state.user).toBe(UserData.empty);
    session.close();
  });

  it('returns a 401 answer after clearing the token', async () => {
    await TokenUtil.saveToken('old');
    const response = await new NetworkCall({ baseUrl: server.baseUrl }).get('expired');
    expect(response.status).toBe(401);
    expect(response.data).toEqual({ message: 'gone' });
    // The token is gone from memory, from the open store and from the storage beneath it by the
    // time the caller holds the answer, because the clearing is awaited first.
    expect(TokenUtil.token).toBe('');
    expect(keyValueStore.has('token')).toBe(false);
    expect(storage.values.has('token')).toBe(false);
  });

  // The deadline of 5000 ms is far longer than a refused connection takes, so the refusal is what
  // ends the request, not a time-out.
  it.each([['connection refused', 'http://127.0.0.1:1/api/', 'connectionError', 5000]])(
    'raises a transport failure: %s',
    async (_name, baseUrl, kind, timeoutMs) => {
      await expect(new NetworkCall({ baseUrl, timeoutMs }).get('about')).rejects.toMatchObject({
        name: 'TransportError',
        kind,
      });
    },
  );

  it('ends a request that gets no answer at its deadline', async () => {
    const hanging = await startCaptureServer(() => ({ status: 200, hang: true }));
    try {
      const call = new NetworkCall({ baseUrl: hanging.baseUrl, timeoutMs: 200 });
      await expect(call.get('about')).rejects.toMatchObject({ kind: 'receiveTimeout' });
    } finally {
      // Closing in `finally` releases the extra server even when the expectation above fails.
      await hanging.close();
    }
  });
});

describe('NetworkCall under hostile answers', () => {
  let faults: Awaited<ReturnType<typeof startFaultServer>>;
  beforeAll(async () => {
    // The huge body is 6 MiB, against the 1 MiB limit (`1 << 20`) that the calls below set.
    faults = await startFaultServer({ hugeBytes: 6 * 1024 * 1024 });
  });
  afterAll(() => faults.close());
  beforeEach(() => {
    // Cleared in place before each test, so the redirect case counts just the requests of its own
    // run.
    faults.reachedOther.length = 0;
  });

  const call = (options: { timeoutMs?: number; maxAnswerBytes?: number } = {}) =>
    new NetworkCall({
      baseUrl: faults.baseUrl,
      timeoutMs: 400,
      maxAnswerBytes: 1 << 20,
      ...options,
    });

  // The trickling body shows that the deadline covers reading the body too, not just the wait for
  // headers. The gzip row shows that the limit counts inflated bytes, not those on the wire.
  it.each([
    ['headers, then a body that trickles', 'trickle', 'receiveTimeout'],
    ['no answer at all', 'hang', 'receiveTimeout'],
    ['a connection cut in the middle of the body', 'cut', 'connectionError'],
    ['a body above the size limit', 'huge', 'tooLarge'],
    ['a gzip that inflates above the size limit', 'gzipBomb', 'tooLarge'],
  ])('ends the whole exchange on %s', async (_name, path, kind) => {
    const started = Date.now();
    await expect(call().get(path)).rejects.toMatchObject({ name: 'TransportError', kind });
    // The deadline is 400 ms; 2000 ms leaves room for a slow machine and still fails if the
    // exchange hangs on.
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it.each(['GET', 'POST'] as const)(
    'never follows a redirect to another origin (%s) and sends nothing there',
    async (method) => {
      // A token and a password are in play so that a followed redirect would have something to
      // leak; the second origin must record no request at all.
      await TokenUtil.saveToken('secret-token');
      const form = new FormData();
      form.append('phone', '0500000001');
      form.append('password', 'secret-pass');
      const request =
        method === 'GET' ? call().get('redirect') : call().post('redirect', { data: form });
      await expect(request).rejects.toMatchObject({ kind: 'redirect' });
      expect(faults.reachedOther).toEqual([]);
    },
  );

  it('keeps a body that is not JSON as text, for the reader to refuse', async () => {
    const html = await call().get('html');
    expect(html.status).toBe(200);
    expect(typeof html.data).toBe('string');
    // An empty body stays an empty string instead of failing as JSON, and a 500 comes back as a
    // response, not a throw.
    const empty = await call().get('empty500');
    expect(empty).toEqual({ status: 500, data: '' });
  });

  it('gives requests 15 s and uploads 60 s unless told otherwise', () => {
    expect(settings.requestTimeoutMs).toBe(15_000);
    expect(settings.uploadTimeoutMs).toBe(60_000);
    // The size limit is held to a range, 1 MiB to 16 MiB, so it can be tuned without touching this
    // test.
    expect(settings.maxAnswerBytes).toBeGreaterThanOrEqual(1 << 20);
    expect(settings.maxAnswerBytes).toBeLessThanOrEqual(16 << 20);
  });

  it('gives a form with a file the upload deadline', async () => {
    const slow = new NetworkCall({ baseUrl: faults.baseUrl, timeoutMs: 100, uploadTimeoutMs: 900 });
    const withFile = new FormData();
    // A blob is a non-string form value, which is what selects the upload deadline; the form with
    // a text alone keeps the short one.
    withFile.append('image', new Blob(['png-bytes'], { type: 'image/png' }), 'car.png');
    const textsOnly = new FormData();
    textsOnly.append('name', 'x');
    const timing = async (data: FormData) => {
      const started = Date.now();
      // Both calls are bound to time out, so the rejection is swallowed and just the elapsed time
      // counts.
      await slow.post('hang', { data }).catch(() => undefined);
      return Date.now() - started;
    };
    // 600 ms lies between the two deadlines of 100 and 900 ms, so a text form given the upload
    // deadline would fail here. The 800 ms below allows for timer inaccuracy.
    expect(await timing(textsOnly)).toBeLessThan(600);
    expect(await timing(withFile)).toBeGreaterThanOrEqual(800);
  });
});
