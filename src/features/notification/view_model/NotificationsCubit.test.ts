import { clearSnackbars } from '@/core/components/feedback';
import { currentSnackbar } from '@/core/components/feedback/snackbar';
import { ServerFailure } from '@/core/data/error/Failure';
import type { Result } from '@/core/data/error/HandlingException';
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { CubitStatus } from '@/core/enum/CubitStatus';
import { NotificationType } from '@/core/notifications/NotificationType';

import { startCaptureServer, type Reply } from '@test/support/captureServer';
import { openStoreWith } from '@test/support/store';

import { canPay, NotificationsCubit } from './NotificationsCubit';
import { NotificationModel } from '../model/NotificationModel';
import { StorePackageModel } from '../model/StorePackageModel';
import { NotificationsRepo } from '../repo/NotificationsRepo';

const ok = <T>(value: T): Result<T> => ({ ok: true, value });
const refused: Result<never> = { ok: false, failure: new ServerFailure('refused', 422) };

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

function setup(list: NotificationModel[], page?: { paymentId: string; invoiceId: string }) {
  const stores: Record<string, string>[] = [];
  const storeAnswers: Result<true>[] = [];
  const repo = {
    getNotifications: jest.fn(async () => ok(list)),
    markAsRead: jest.fn(async (_id: string): Promise<Result<true>> => ok(true as const)),
    payMyFatorah: jest.fn(async () => ok('http://localhost:4010/gateway/pay/p')),
    storePackage: jest.fn(async (body: StorePackageModel) => {
      stores.push(body.toJson());
      return storeAnswers.shift() ?? ok(true as const);
    }),
  };
  const openHostedPage = jest.fn(async () => page);
  const cubit = new NotificationsCubit({
    repo: repo as unknown as typeof NotificationsRepo,
    openHostedPage,
    isSignedIn: () => true,
  });
  return { cubit, repo, stores, storeAnswers, openHostedPage };
}

describe('NotificationModel', () => {
  it('reads the target from its JSON text, and "none" as no target', () => {
    expect(ACCEPTED_PACKAGE.target).toMatchObject({ id: 12, status: 'accepted', price: 150 });
    expect(ACCEPTED_PACKAGE.type).toBe(NotificationType.statusPackageUser);
    expect(item({}).target).toBeUndefined();
    expect(item({}).targetType).toBeUndefined();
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
    expect(canPay(item(overrides))).toBe(expected);
  });
});

describe('NotificationsCubit', () => {
  afterEach(() => clearSnackbars());

  it('a read mark the service refuses is undone, with a snackbar; the inbox stays', async () => {
    const { cubit, repo } = setup([item({})]);
    await cubit.getNotifications();
    repo.markAsRead.mockResolvedValueOnce(refused);
    const seen: boolean[] = [];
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
    expect(repo.markAsRead).not.toHaveBeenCalled();
  });

  it('pays an accepted package and confirms it; the entry leaves the list', async () => {
    const { cubit, repo, stores } = setup([ACCEPTED_PACKAGE, item({ id: 'other' })], {
      paymentId: '07',
      invoiceId: '123',
    });
    await cubit.getNotifications();
    cubit.pay(cubit.state.notifications[0]!);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(repo.payMyFatorah).toHaveBeenCalledWith(12, 15000);
    expect(stores).toEqual([
      {
        _method: 'PUT',
        user_package_id: '12',
        invoice_id: '123',
        payment_id: '07',
        notification_id: 'pkg-note',
        electronic_payment_id: '3',
      },
    ]);
    expect(cubit.state.storePackageStatus).toBe(CubitStatus.success);
    expect(cubit.state.paymentStatus).toBe(CubitStatus.initial);
    expect(cubit.state.notifications.map((n) => n.id)).toEqual(['other']);
  });

  it('a failed confirmation is retried with the same ids and no second payment', async () => {
    const { cubit, repo, stores, storeAnswers, openHostedPage } = setup([ACCEPTED_PACKAGE], {
      paymentId: '07',
      invoiceId: '123',
    });
    await cubit.getNotifications();
    storeAnswers.push(refused);
    await cubit.payNewPackage('pkg-note', 12, 150);
    expect(cubit.state.storePackageStatus).toBe(CubitStatus.failure);
    expect(cubit.state.notifications).toHaveLength(1);
    await cubit.payNewPackage('pkg-note', 12, 150);
    expect(repo.payMyFatorah).toHaveBeenCalledTimes(1);
    expect(openHostedPage).toHaveBeenCalledTimes(1);
    expect(stores).toHaveLength(2);
    expect(stores[1]).toEqual(stores[0]);
    expect(cubit.state.notifications).toHaveLength(0);
  });

  it('a left page confirms nothing; a package without a price is not paid', async () => {
    const { cubit, repo } = setup([ACCEPTED_PACKAGE], undefined);
    await cubit.payNewPackage('pkg-note', 12, 150);
    expect(repo.storePackage).not.toHaveBeenCalled();
    expect(cubit.state.paymentStatus).toBe(CubitStatus.initial);
    await cubit.payNewPackage('pkg-note', 12, 0);
    expect(repo.payMyFatorah).toHaveBeenCalledTimes(1);
  });

  it('a guest is asked nothing', () => {
    const repo = { getNotifications: jest.fn() };
    const cubit = new NotificationsCubit({
      repo: repo as unknown as typeof NotificationsRepo,
      isSignedIn: () => false,
    });
    cubit.start();
    expect(cubit.state.guestModeStatus).toBe(CubitStatus.success);
    expect(repo.getNotifications).not.toHaveBeenCalled();
  });
});

describe('NotificationsRepo requests', () => {
  let reply: Reply;
  let server: Awaited<ReturnType<typeof startCaptureServer>>;
  beforeAll(async () => {
    server = await startCaptureServer(() => reply);
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    await openStoreWith({ locale: 'en', token: 'tok' });
    NetworkCall.configure({ baseUrl: server.baseUrl, timeoutMs: 2000 });
  });

  it('creates the package payment and confirms it with the documented bodies', async () => {
    reply = { status: 200, body: { success: true, message: '', data: { ref_id: 'https://p/1' } } };
    expect(await NotificationsRepo.payMyFatorah(12, 15000)).toEqual({
      ok: true,
      value: 'https://p/1',
    });
    expect(server.requests.at(-1)!.body).toBe(
      '{"value":"150.0","currency":"SAR","electronic_payment_id":"3","pay_type":"user_packages","pay_id":12}',
    );
    reply = { status: 200, body: { success: false, message: 'not paid', data: null } };
    const result = await NotificationsRepo.storePackage(new StorePackageModel('12', 'i', 'p', 'n'));
    expect(result.ok).toBe(false);
    expect(server.requests.at(-1)!.url).toBe('/api/user-packages/12');
    expect(server.requests.at(-1)!.body).toBe(
      '{"_method":"PUT","user_package_id":"12","invoice_id":"i","payment_id":"p","notification_id":"n","electronic_payment_id":"3"}',
    );
  });
});
