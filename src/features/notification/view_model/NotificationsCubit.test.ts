/*
 * Checks the inbox cubit, the `canPay` rule, notification parsing and the repo's payment requests.
 * In the cubit tests the list, read marks and payment creation are mocks, while a confirmation
 * goes through `PendingConfirmations` to a local HTTP server, so its body, its key and the
 * device's storage can be compared exactly. The server, the storage and the queue of answers are
 * shared variables renewed before each test, and a test queues its answers before it pays. The
 * repo tests at the end start a second server and point `NetworkCall` at it.
 */
import { clearSnackbars } from '@/core/components/feedback';
import { currentSnackbar } from '@/core/components/feedback/snackbar';
import { ServerFailure } from '@/core/data/error/Failure';
import type { Result } from '@/core/data/error/HandlingException';
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { StorageKeys } from '@/core/data/local_data_source/StorageKeys';
import { CubitStatus } from '@/core/enum/CubitStatus';
import { NotificationType } from '@/core/notifications/NotificationType';
import {
  PendingConfirmations,
  type PendingConfirmation,
} from '@/core/payments/PendingConfirmations';
import { pendingSignedOutText, pendingUnknownText } from '@/core/payments/pendingTexts';
import type { FakeSecureStorage } from '@/core/platform/secureStorage/FakeSecureStorage';
import { setCurrentLanguage } from '@/l10n';

import { startCaptureServer, type CapturedRequest, type Reply } from '@test/support/captureServer';
import { openStoreWith } from '@test/support/store';

import { canPay, NotificationsCubit } from './NotificationsCubit';
import { NotificationModel } from '../model/NotificationModel';
import { StorePackageModel } from '../model/StorePackageModel';
import { NotificationsRepo, storePackageConfirmation } from '../repo/NotificationsRepo';

const ok = <T>(value: T): Result<T> => ({ ok: true, value });
/**
 * `Result<never>` carries no value, so this one failure fits a mocked call of whatever result
 * type.
 */
const refused: Result<never> = { ok: false, failure: new ServerFailure('refused', 422) };

/**
 * Goes through `fromJson`, so parsing is part of what each test uses. The overrides are spread
 * last and win, even when the value is `undefined`, which is how a required key is made missing.
 */
function item(overrides: Record<string, unknown>) {
  return NotificationModel.fromJson({
    id: 'n1',
    title: 'Title',
    message: 'Message',
    type: 'general',
    target_type: 'none',
    target_id: 'none',
    is_read: false,
    created_at_formatted: 'now',
    target_model: 'none',
    ...overrides,
  });
}

const ACCEPTED_PACKAGE = item({
  id: 'pkg-note',
  type: 'statusPackageUser',
  target_type: 'App\\Models\\UserPackage',
  target_id: '12',
  target_model: JSON.stringify({ id: 12, status: 'accepted', price: 150 }),
});

/** The service the confirmations reach; each request with what the device held on arrival. */
let service: Awaited<ReturnType<typeof startCaptureServer>>;
/**
 * Taken from the front, one per request; once it is empty the server answers 200 with `success:
 * true`.
 */
let confirmationAnswers: Reply[];
let storage: FakeSecureStorage;
let storedAtArrival: (string | undefined)[];

beforeAll(async () => {
  service = await startCaptureServer(() => {
    // Read while the request is being handled, before any answer. A confirmed record is removed
    // afterwards, so a later look could not prove that it was stored first.
    storedAtArrival.push(storage.values.get(StorageKeys.pendingCardConfirmations));
    return confirmationAnswers.shift() ?? { status: 200, body: { success: true } };
  });
});
afterAll(() => service.close());
beforeEach(async () => {
  storage = await openStoreWith({
    locale: 'en',
    token: 'tok',
    user: JSON.stringify({ id: 1, name: 'Sara', token: 'tok' }),
  });
  setCurrentLanguage('en');
  // Short: the unanswered confirmation below waits for this deadline.
  NetworkCall.configure({ baseUrl: service.baseUrl, timeoutMs: 400 });
  // Emptied in place, so `service.requests[0]` is the current test's first request.
  service.requests.length = 0;
  confirmationAnswers = [];
  storedAtArrival = [];
  // Pending confirmations outlive a cubit; one left by an earlier test would make `pay` resend it
  // instead of creating a payment.
  PendingConfirmations.resetForTests();
});

/**
 * Header names are compared in lower case because HTTP ignores their case; a request without the
 * header gives `undefined`.
 */
const keyOf = (request: CapturedRequest) =>
  request.rawHeaders.find(([name]) => name.toLowerCase() === 'idempotency-key')?.[1];
/**
 * Reads the raw stored text, not `PendingConfirmations`, so it shows what the device itself holds.
 * No stored text counts as an empty list.
 */
const storedIds = () =>
  (
    JSON.parse(
      storage.values.get(StorageKeys.pendingCardConfirmations) ?? '[]',
    ) as PendingConfirmation[]
  ).map((r) => r.id);

/**
 * A holder whose list, read marks and payment creation are stand-ins; the confirmation goes
 * through the device's pending confirmations to the local service.
 */
function setup(list: NotificationModel[], page?: { paymentId: string; invoiceId: string }) {
  // `storePackage` is not overridden, so the spread keeps the real one and confirmations do reach
  // the server.
  const repo = {
    ...NotificationsRepo,
    getNotifications: jest.fn(async () => ok(list)),
    markAsRead: jest.fn(async (_id: string): Promise<Result<true>> => ok(true as const)),
    payMyFatorah: jest.fn(
      async (_id: number, _price: number, _key: string): Promise<Result<string>> =>
        ok('http://localhost:4010/gateway/pay/p'),
    ),
  };
  // Resolves at once with the ids the page would hand back; `undefined` plays a customer who left
  // the page.
  const openHostedPage = jest.fn(async () => page);
  const cubit = new NotificationsCubit({ repo, openHostedPage, isSignedIn: () => true });
  return { cubit, repo, openHostedPage };
}

describe('NotificationModel', () => {
  it('reads the target from its JSON text, and "none" as no target', () => {
    expect(ACCEPTED_PACKAGE.target).toMatchObject({ id: 12, status: 'accepted', price: 150 });
    expect(ACCEPTED_PACKAGE.type).toBe(NotificationType.statusPackageUser);
    expect(item({}).target).toBeUndefined();
    expect(item({}).targetType).toBeUndefined();
    // Broken JSON costs only the target, while a missing `is_read` on the next line rejects the
    // whole notification.
    expect(item({ target_model: '{broken' }).target).toBeUndefined();
    expect(() => item({ is_read: undefined })).toThrow();
  });

  it.each([
    ['a payment request', { type: 'toPay', target_id: 42 }, true],
    [
      'an accepted package',
      { type: 'statusPackageUser', target_model: '{"status":"accepted"}' },
      true,
    ],
    [
      'a refused package',
      { type: 'statusPackageUser', target_model: '{"status":"refused"}' },
      false,
    ],
    ['a coupon', { type: 'newCoupon' }, false],
  ])('%s shows pay: %s', (_name, overrides, expected) => {
    // For a package the status inside the target decides; a payment request needs no target at
    // all, as its row shows by leaving `target_model` at "none".
    expect(canPay(item(overrides))).toBe(expected);
  });
});

describe('NotificationsCubit', () => {
  // Snackbars live outside the cubit, so one left on screen could satisfy the next test's check.
  afterEach(() => clearSnackbars());

  it('a read mark the service refuses is undone, with a snackbar; the inbox stays', async () => {
    const { cubit, repo } = setup([item({})]);
    await cubit.getNotifications();
    repo.markAsRead.mockResolvedValueOnce(refused);
    const seen: boolean[] = [];
    // Subscribed after the load, so `seen` records only what `markAsRead` emits: true before the
    // service is asked, false once it refuses.
    cubit.subscribe((s) => seen.push(s.notifications[0]!.isRead));
    await cubit.markAsRead('n1');
    expect(seen).toEqual([true, false]);
    // The inbox stays on screen; the failure shows in an error snackbar.
    expect(cubit.state.status).toBe(CubitStatus.success);
    expect(currentSnackbar.get()).toMatchObject({ isError: true });
  });

  it('a tapped read coupon is not marked again', async () => {
    const { cubit, repo } = setup([item({ type: 'newCoupon', is_read: true })]);
    await cubit.getNotifications();
    cubit.tap(cubit.state.notifications[0]!);
    // No wait is needed: `markAsRead` runs synchronously as far as the repo call, so an unwanted
    // call would already be counted here.
    expect(repo.markAsRead).not.toHaveBeenCalled();
  });

  it('pays an accepted package and confirms it; the entry leaves the list', async () => {
    const { cubit, repo } = setup([ACCEPTED_PACKAGE, item({ id: 'other' })], {
      paymentId: '07',
      invoiceId: '123',
    });
    await cubit.getNotifications();
    cubit.pay(cubit.state.notifications[0]!);
    // `pay` returns no promise, so the outcome is polled. The success state and the snackbar are
    // set in one synchronous run, so both are there when the wait ends.
    await waitUntil(() => cubit.state.storePackageStatus === CubitStatus.success);
    // The target id "12" becomes the number 12, and the price 150 becomes 15000 halalas.
    expect(repo.payMyFatorah).toHaveBeenCalledWith(12, 15000, expect.any(String));
    const [confirmation] = service.requests;
    expect(confirmation!.url).toBe('/api/user-packages/12');
    // Compared as text, so the key order counts and the payment id "07" must keep its leading
    // zero.
    expect(confirmation!.body).toBe(
      '{"_method":"PUT","user_package_id":"12","invoice_id":"123","payment_id":"07","notification_id":"pkg-note","electronic_payment_id":"3"}',
    );
    // Creating the payment and confirming it are two different requests, so they must not share an
    // idempotency key.
    expect(keyOf(confirmation!)).not.toBe(repo.payMyFatorah.mock.calls[0]![2]);
    expect(cubit.state.paymentStatus).toBe(CubitStatus.initial);
    expect(cubit.state.notifications.map((n) => n.id)).toEqual(['other']);
    expect(currentSnackbar.get()?.message).toBe('you have been subscribed successfully');
  });

  // These are functions because the table below is built before `beforeEach` sets the language;
  // the texts are looked up only when a test runs.
  const SUBSCRIBED = () => 'you have been subscribed successfully';
  const UNKNOWN = () => pendingUnknownText();
  const SIGNED_OUT = () => pendingSignedOutText();
  // The confirmation's answer → what the customer is told, whether the device still keeps the
  // paid package, whether its entry stays in the inbox, and whether the inbox is read again.
  it.each<[string, Reply, { told: () => string; kept: boolean; stays: boolean; reload: boolean }]>([
    [
      '200 success true',
      { status: 200, body: { success: true } },
      { told: SUBSCRIBED, kept: false, stays: false, reload: false },
    ],
    [
      '200 without success',
      { status: 200, body: {} },
      { told: SUBSCRIBED, kept: false, stays: false, reload: false },
    ],
    [
      '200 success false',
      { status: 200, body: { success: false, message: 'x' } },
      { told: () => 'x', kept: false, stays: true, reload: false },
    ],
    [
      '200 with an HTML page',
      { status: 200, body: '<html>portal</html>' },
      { told: UNKNOWN, kept: true, stays: true, reload: true },
    ],
    [
      '200 success "true"',
      { status: 200, body: { success: 'true' } },
      { told: UNKNOWN, kept: true, stays: true, reload: true },
    ],
    [
      '502',
      { status: 502, body: { success: true } },
      { told: UNKNOWN, kept: true, stays: true, reload: true },
    ],
    [
      '401',
      { status: 401, body: { message: 'Unauthenticated.' } },
      { told: SIGNED_OUT, kept: true, stays: true, reload: false },
    ],
    [
      'no answer',
      { status: 200, hang: true },
      { told: UNKNOWN, kept: true, stays: true, reload: true },
    ],
  ])('confirmation answered %s', async (_name, answer, expected) => {
    const { cubit, repo } = setup([ACCEPTED_PACKAGE], { paymentId: '07', invoiceId: '123' });
    await cubit.getNotifications();
    confirmationAnswers.push(answer);
    // Called directly rather than through `pay`, because this promise settles only after the
    // confirmation is answered and the customer told. In the "no answer" row that takes the 400 ms
    // deadline.
    await cubit.payNewPackage('pkg-note', 12, 150);

    const [confirmation] = service.requests;
    // On the device before it went out, under the key it was sent with.
    expect(JSON.parse(storedAtArrival[0] ?? '[]')).toEqual([
      expect.objectContaining({
        id: keyOf(confirmation!),
        kind: 'package',
        targetId: 12,
        amount: 15000,
        path: 'user-packages/12',
        body: JSON.parse(confirmation!.body),
      }),
    ]);
    expect(currentSnackbar.get()?.message).toBe(expected.told());
    // The record's id is the key it was sent under, so a kept record can be sent again as the same
    // request.
    expect(storedIds()).toEqual(expected.kept ? [keyOf(confirmation!)] : []);
    expect(cubit.state.notifications.map((n) => n.id)).toEqual(expected.stays ? ['pkg-note'] : []);
    expect(cubit.state.storePackageStatus).toBe(
      expected.stays ? CubitStatus.failure : CubitStatus.success,
    );
    // A reload is started without being awaited, but it emits `loading` at once. Waiting for
    // `success` therefore means waiting for its end; without a reload the condition already holds.
    await waitUntil(() => cubit.state.status === CubitStatus.success);
    // One call is the load at the start of the test. Only an `unknown` outcome adds a second, so
    // the 401 row stays at one although its record is kept.
    expect(repo.getNotifications).toHaveBeenCalledTimes(expected.reload ? 2 : 1);
  });

  it('while a paid package waits, "pay" sends the same confirmation under the same key, no new payment', async () => {
    const { cubit, repo, openHostedPage } = setup([ACCEPTED_PACKAGE], {
      paymentId: '07',
      invoiceId: '123',
    });
    await cubit.getNotifications();
    // The 502 leaves the record on the device. The queue is then empty, so the second sending gets
    // the default success.
    confirmationAnswers.push({ status: 502, body: {} });
    await cubit.payNewPackage('pkg-note', 12, 150);
    expect(cubit.state.notifications).toHaveLength(1);

    // a fresh inbox (as after a reload) finds it on the device
    const fresh = setup([ACCEPTED_PACKAGE], { paymentId: '08', invoiceId: '124' });
    await fresh.cubit.getNotifications();
    // `pay` finds the waiting record by kind and package id 12 before it looks at the price, so
    // the ids "08" and "124" of the fresh page are never used.
    fresh.cubit.pay(fresh.cubit.state.notifications[0]!);
    await waitUntil(() => fresh.cubit.state.storePackageStatus === CubitStatus.success);
    expect(repo.payMyFatorah).toHaveBeenCalledTimes(1);
    expect(fresh.repo.payMyFatorah).not.toHaveBeenCalled();
    expect(openHostedPage).toHaveBeenCalledTimes(1);
    expect(fresh.openHostedPage).not.toHaveBeenCalled();
    const [first, again] = service.requests;
    expect(again!.body).toBe(first!.body);
    expect(keyOf(again!)).toBe(keyOf(first!));
    expect(storedIds()).toEqual([]);
    expect(fresh.cubit.state.notifications).toHaveLength(0);
  });

  it('"Try again" on the notice that comes through takes the entry off the list', async () => {
    const { cubit } = setup([ACCEPTED_PACKAGE, item({ id: 'other' })]);
    await cubit.getNotifications();
    const record = await PendingConfirmations.add(
      storePackageConfirmation(new StorePackageModel('12', '123', '07', 'pkg-note'), 15000),
    );
    // `confirmAndTell` sends the record without this cubit, which learns the outcome only from
    // this call. The entry to drop is found through the `notification_id` in the record's body,
    // here "pkg-note".
    cubit.confirmationAnswered(record, await PendingConfirmations.confirmAndTell(record));
    expect(cubit.state.notifications.map((n) => n.id)).toEqual(['other']);
  });

  it('a left page confirms nothing; a package without a price is not paid', async () => {
    const { cubit, repo } = setup([ACCEPTED_PACKAGE], undefined);
    // The inbox is not loaded first: the payment works from its arguments, not from the list.
    await cubit.payNewPackage('pkg-note', 12, 150);
    expect(service.requests).toHaveLength(0);
    expect(storedIds()).toEqual([]);
    expect(cubit.state.paymentStatus).toBe(CubitStatus.initial);
    await cubit.payNewPackage('pkg-note', 12, 0);
    // The one call belongs to the first attempt. Nothing was stored for package 12, so the second
    // attempt gets as far as the amount, which is 0, and stops before a payment is created.
    expect(repo.payMyFatorah).toHaveBeenCalledTimes(1);
  });

  it('a guest is asked nothing', () => {
    const repo = { getNotifications: jest.fn() };
    const cubit = new NotificationsCubit({
      repo: repo as unknown as typeof NotificationsRepo,
      isSignedIn: () => false,
    });
    cubit.start();
    // Success means that the guest test has run, not that someone is signed in; a guest gets it
    // too.
    expect(cubit.state.guestModeStatus).toBe(CubitStatus.success);
    expect(repo.getNotifications).not.toHaveBeenCalled();
  });
});

describe('NotificationsRepo requests', () => {
  let reply: Reply;
  let server: Awaited<ReturnType<typeof startCaptureServer>>;
  beforeAll(async () => {
    // `reply` is read at each request, so a test changes the answer by assigning it, and it holds
    // until the next assignment.
    server = await startCaptureServer(() => reply);
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    storage = await openStoreWith({
      locale: 'en',
      token: 'tok',
      user: JSON.stringify({ id: 1, token: 'tok' }),
    });
    // Runs after the outer `beforeEach`, which pointed `NetworkCall` at the other server; without
    // this line the requests would go there.
    NetworkCall.configure({ baseUrl: server.baseUrl, timeoutMs: 2000 });
  });

  it('creates the package payment under its key and confirms it with the documented bodies', async () => {
    reply = { status: 200, body: { success: true, message: '', data: { ref_id: 'https://p/1' } } };
    expect(await NotificationsRepo.payMyFatorah(12, 15000, 'key-1')).toEqual({
      ok: true,
      value: 'https://p/1',
    });
    // 15000 halalas go out as the text "150.0". This server's requests are not cleared between
    // calls, so the latest is taken from the end.
    expect(server.requests.at(-1)!.body).toBe(
      '{"value":"150.0","currency":"SAR","electronic_payment_id":"3","pay_type":"user_packages","pay_id":12}',
    );
    expect(keyOf(server.requests.at(-1)!)).toBe('key-1');
    reply = { status: 200, body: { success: false, message: 'not paid', data: null } };
    const record = await PendingConfirmations.add(
      storePackageConfirmation(new StorePackageModel('12', 'i', 'p', 'n'), 15000),
    );
    // The HTTP status is 200; `success: false` in the body is what makes it a refusal, and the
    // service's message is passed on.
    expect(await NotificationsRepo.storePackage(record)).toEqual({
      kind: 'refused',
      message: 'not paid',
    });
    expect(server.requests.at(-1)!.url).toBe('/api/user-packages/12');
    expect(server.requests.at(-1)!.body).toBe(
      '{"_method":"PUT","user_package_id":"12","invoice_id":"i","payment_id":"p","notification_id":"n","electronic_payment_id":"3"}',
    );
    expect(keyOf(server.requests.at(-1)!)).toBe(record.id);
  });
});

async function waitUntil(condition: () => boolean): Promise<void> {
  // Tests the condition before each 5 ms pause, up to 200 times, so it gives up after roughly a
  // second. The `expect` then fails the test instead of letting it hang.
  for (let i = 0; i < 200 && !condition(); i += 1) await new Promise((r) => setTimeout(r, 5));
  expect(condition()).toBe(true);
}
