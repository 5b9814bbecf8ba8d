/*
 * Runs card confirmations against a local capture server and a seeded device store, so a test can
 * compare what was sent with what stayed stored. A test signs a customer in, puts a record in
 * place, then confirms or resumes it while the server hands out queued replies. The queue, the
 * stored snapshots and the captured requests are shared and reset before each test.
 */
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { keyValueStore } from '@/core/data/local_data_source/KeyValueStore';
import { LocalDataSource } from '@/core/data/local_data_source/LocalDataSource';
import { StorageKeys } from '@/core/data/local_data_source/StorageKeys';
import { TokenUtil } from '@/core/data/local_data_source/TokenUtil';

import { startCaptureServer, type CapturedRequest, type Reply } from '@test/support/captureServer';
import { PENDING_TOP_UP } from '@test/support/pendingTopUp';
import { flushWrites, openStoreWith } from '@test/support/store';

import { PendingConfirmations } from './PendingConfirmations';

let replies: Reply[] = [];
let seenStored: (string | undefined)[] = [];
let server: Awaited<ReturnType<typeof startCaptureServer>>;

beforeAll(async () => {
  server = await startCaptureServer(() => {
    // What the device held when the confirmation reached the service.
    seenStored.push(keyValueStore.peek(StorageKeys.pendingCardConfirmations));
    // Replies are used in order and an empty queue answers success, so a test queues only the
    // answers that differ from that.
    return replies.shift() ?? { status: 200, body: { success: true } };
  });
});
afterAll(() => server.close());

const user = (id: number) => JSON.stringify({ id, name: `Customer ${id}`, token: `tok-${id}` });

/**
 * `extra` is spread last, so a test can seed further keys or replace the sign-in values.
 */
async function signedInAs(id: number, extra: Record<string, string> = {}) {
  const storage = await openStoreWith({
    user: user(id),
    token: `tok-${id}`,
    locale: 'en',
    ...extra,
  });
  // The server's address is known only once beforeAll has run, so the client is configured here.
  NetworkCall.configure({ baseUrl: server.baseUrl, timeoutMs: 2000 });
  return storage;
}

const key = (req: CapturedRequest) =>
  req.rawHeaders.find(([name]) => name.toLowerCase() === 'idempotency-key')?.[1];

beforeEach(() => {
  replies = [];
  seenStored = [];
  server.requests.length = 0;
  // The resumed and in-flight ids live in the module and would otherwise carry over into the next
  // test.
  PendingConfirmations.resetForTests();
});

describe('PendingConfirmations', () => {
  it('is on the device before its confirmation is sent, and goes once the service confirms', async () => {
    await signedInAs(1);
    const record = await PendingConfirmations.add(PENDING_TOP_UP);
    const outcome = await PendingConfirmations.confirm(record);
    expect(outcome.kind).toBe('done');
    // The snapshot was taken while the server was answering, so finding the id in it proves the
    // write came before the request.
    expect(seenStored[0]).toContain(record.id);
    expect(server.requests[0]!.url).toBe('/api/user-charges');
    expect(JSON.parse(server.requests[0]!.body)).toEqual(PENDING_TOP_UP.body);
    expect(key(server.requests[0]!)).toBe(record.id);
    expect(PendingConfirmations.list()).toEqual([]);
  });

  // Only the readable refusal is a definite answer. The other three leave open whether the service
  // acted, so the record must stay for a retry; status 200 is not enough, nor is the text 'true'
  // in place of the boolean.
  it.each<[string, Reply, boolean]>([
    ['a readable refusal', { status: 200, body: { success: false, message: 'No' } }, false],
    ['a gateway error', { status: 502, body: '<html>Bad Gateway</html>' }, true],
    ['a web page with 200', { status: 200, body: '<html>portal</html>' }, true],
    ['a body of the wrong types', { status: 200, body: { success: 'true' } }, true],
  ])('after %s it is kept: %s', async (_name, reply, kept) => {
    await signedInAs(1);
    replies.push(reply);
    const record = await PendingConfirmations.add(PENDING_TOP_UP);
    await PendingConfirmations.confirm(record);
    expect(PendingConfirmations.list().map((r) => r.id)).toEqual(kept ? [record.id] : []);
  });

  it('outlives a sign-out by 401 and is sent once, unchanged, when the customer is back', async () => {
    const storage = await signedInAs(1);
    replies.push({ status: 401, body: { message: 'Unauthenticated.' } });
    const record = await PendingConfirmations.add(PENDING_TOP_UP);
    // 'signedOut' is neither 'done' nor 'refused', so confirm leaves the record stored.
    expect((await PendingConfirmations.confirm(record)).kind).toBe('signedOut');
    await flushWrites();
    expect(TokenUtil.token).toBe('');
    expect(storage.values.has(StorageKeys.token)).toBe(false);
    expect(storage.values.get(StorageKeys.pendingCardConfirmations)).toContain(record.id);

    // Signed in again (the same customer, a new session).
    await keyValueStore.write(StorageKeys.user, user(1));
    await TokenUtil.saveToken('tok-1b');
    await PendingConfirmations.resume();
    await PendingConfirmations.resume();
    // One request met the 401 and one came from the first resume, which confirm had not marked as
    // resumed; the second resume finds the record gone.
    expect(server.requests).toHaveLength(2);
    expect(server.requests[1]!.body).toBe(server.requests[0]!.body);
    // The unchanged key marks the retry as the same confirmation, not a second one.
    expect(key(server.requests[1]!)).toBe(record.id);
    expect(PendingConfirmations.list()).toEqual([]);
  });

  it('belongs to one customer: another customer neither sees nor sends it', async () => {
    await signedInAs(1);
    const record = await PendingConfirmations.add(PENDING_TOP_UP);
    await LocalDataSource.clearSignIn();
    await keyValueStore.write(StorageKeys.user, user(2));
    await TokenUtil.saveToken('tok-2');
    expect(PendingConfirmations.list()).toEqual([]);
    expect(PendingConfirmations.find('topUp', 4)).toBeUndefined();
    await PendingConfirmations.resume();
    expect(server.requests).toHaveLength(0);
    // Without an argument this clears the signed-in customer, now id:2, so the record of id:1 must
    // survive.
    await PendingConfirmations.clearCustomer();
    expect(PendingConfirmations.list('id:1').map((r) => r.id)).toEqual([record.id]);
  });

  it('drops a stored record that names a request this app does not send', async () => {
    // The owner matches the signed-in customer, so only the path, which fits none of the allowed
    // patterns, can get this record dropped.
    const forged = { ...PENDING_TOP_UP, id: 'x', customerId: 'id:1', createdAt: 1, path: 'logout' };
    await signedInAs(1, { pendingCardConfirmations: JSON.stringify([forged]) });
    expect(PendingConfirmations.list()).toEqual([]);
    await PendingConfirmations.resume();
    expect(server.requests).toHaveLength(0);
  });

  it('two presses of Try again share one request', async () => {
    await signedInAs(1);
    const record = await PendingConfirmations.add(PENDING_TOP_UP);
    // The first call enters its promise in `sending` before it returns, so the second call gets
    // that same promise.
    await Promise.all([PendingConfirmations.confirm(record), PendingConfirmations.confirm(record)]);
    expect(server.requests).toHaveLength(1);
  });
});
