/*
 * Runs the cubit's list and purchase flows over real HTTP against a local capture server, with a
 * fake secure storage standing for the device. A test sets `answer`, builds a cubit through
 * `holder`, awaits a call, then checks the captured requests, the stored confirmations and the
 * published state. The server is shared by the whole file, while its request list, the storage and
 * the pending confirmations are renewed before each test. Tests therefore have to run one after
 * another.
 */
import { clearSnackbars } from '@/core/components/feedback';
import { currentSnackbar } from '@/core/components/feedback/snackbar';
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { StorageKeys } from '@/core/data/local_data_source/StorageKeys';
import { CubitStatus } from '@/core/enum/CubitStatus';
import {
  PendingConfirmations,
  type PendingConfirmation,
} from '@/core/payments/PendingConfirmations';
import { pendingSignedOutText, pendingUnknownText } from '@/core/payments/pendingTexts';
import type { FakeSecureStorage } from '@/core/platform/secureStorage/FakeSecureStorage';
import { setCurrentLanguage } from '@/l10n';

import { startCaptureServer, type CapturedRequest, type Reply } from '@test/support/captureServer';
import { openStoreWith } from '@test/support/store';

import type { PaymentPageResult } from './hostedPayment';
import { PackagesCubit } from './PackagesCubit';
import type { PackagesState } from './PackagesState';
import { topUpWaitsText } from './pendingTopUp';
import { Gateway } from '../model/PackagesType';

let server: Awaited<ReturnType<typeof startCaptureServer>>;
/**
 * Looked up on each request, so a test may assign it after the server has started, but must do so
 * before its first request.
 */
let answer: (request: CapturedRequest) => Reply;
let storage: FakeSecureStorage;
/** What the device held (durably) when each request reached the service. */
let storedAtArrival: (string | undefined)[];

beforeAll(async () => {
  server = await startCaptureServer((request) => {
    // Recorded before the reply is chosen: entry n shows the storage while request n was still
    // unanswered, with GET requests counted too.
    storedAtArrival.push(storage.values.get(StorageKeys.pendingCardConfirmations));
    return answer(request);
  });
});
afterAll(() => server.close());
beforeEach(async () => {
  // The stored user and token make the session a signed-in one, which the guest test relies on for
  // its `true`.
  storage = await openStoreWith({
    locale: 'en',
    token: 'secret-token',
    user: JSON.stringify({ id: 1, name: 'Sara', token: 'secret-token' }),
  });
  setCurrentLanguage('en');
  // Short: the cut answer below waits for this deadline.
  NetworkCall.configure({ baseUrl: server.baseUrl, timeoutMs: 400 });
  // Emptied because the server outlives each test, while the tests count requests and index them
  // from 0.
  server.requests.length = 0;
  storedAtArrival = [];
  // A top-up kept by an earlier test would otherwise make `payMyFatorah` refuse the next purchase.
  PendingConfirmations.resetForTests();
});
afterEach(() => clearSnackbars());

/**
 * Ids run upwards from `from`: `charges(3)` gives 1, 2 and 3.
 */
const charges = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, price: 100, balance: 120 }));

/**
 * The `meta` block says one page and one item whatever `items` holds, so a next key of 2 can only
 * come from counting the items.
 */
function page(items: unknown[]): Reply {
  return {
    status: 200,
    body: {
      success: true,
      data: {
        data: items,
        meta: { current_page: 1, last_page: 1, per_page: 15, total: 1, path: '' },
      },
    },
  };
}

const ok: Reply = { status: 200, body: { success: true, message: 'ok', data: null } };
const json = (request: CapturedRequest) => JSON.parse(request.body) as Record<string, unknown>;
const posts = () => server.requests.filter((r) => r.method === 'POST');
/**
 * Header names are compared in lower case because HTTP does not distinguish their case.
 */
const keyOf = (request: CapturedRequest) =>
  request.rawHeaders.find(([name]) => name.toLowerCase() === 'idempotency-key')?.[1];
const storedRecords = (): PendingConfirmation[] =>
  JSON.parse(storage.values.get(StorageKeys.pendingCardConfirmations) ?? '[]');

/** A holder whose hosted page answers with the queued results, recording each address. */
function holder(...pages: (PaymentPageResult | undefined)[]) {
  const opened: string[] = [];
  const cubit = new PackagesCubit({
    // Each opening takes one queued result; an exhausted queue gives undefined, which the cubit
    // treats as a page left without paying.
    openPaymentPage: async (url) => {
      opened.push(url);
      return pages.shift();
    },
  });
  const states: PackagesState[] = [];
  // Collects what is published after this point; the guest test's single entry depends on the
  // starting state not being delivered.
  cubit.subscribe((state) => states.push(state));
  return { cubit, opened, states };
}

describe('the general packages list', () => {
  // The page size is 15: a full page leads to page 2, while 14 items end the list.
  it.each([
    [15, 2],
    [14, undefined],
  ])('a page of %i packages leads to next key %s', async (count, next) => {
    answer = () => page(charges(count));
    const { cubit } = holder();
    cubit.pagingController.requestPage(1);
    // `requestPage` starts the fetch without handing back its promise, so the test has to poll.
    await waitFor(() => cubit.pagingController.state.loadedOnce);
    expect(cubit.pagingController.state.nextKey).toBe(next);
    expect(server.requests[0]!.url).toBe('/api/charges?page=1');
  });
});

describe('buying a general package', () => {
  it.each([
    ['the online card', Gateway.onlineCard],
    ['Tamara', Gateway.tamara],
  ])('with %s sends its gateway id in both requests', async (_name, gateway) => {
    answer = (request) =>
      request.url === '/api/payments/electronic'
        ? {
            status: 200,
            body: {
              success: true,
              data: { ref_id: 'https://pay.example/p/1', user_charge_id: 41 },
            },
          }
        : ok;
    // The leading zero shows that the ids travel as text: read as a number, "07" would reach the
    // confirmation as 7.
    const { cubit, opened } = holder({ paymentId: '07', invoiceId: '123' });
    await cubit.payMyFatorah(4, gateway, '100');
    expect(opened).toEqual(['https://pay.example/p/1']);
    const [pay, confirm] = posts();
    expect(pay!.url).toBe('/api/payments/electronic');
    // Compared as raw text, which pins key order and types: `pay_id` is the number 4 here, while
    // the confirmation sends `charge_id` as "4".
    expect(pay!.body).toBe(
      `{"value":"100","currency":"SAR","electronic_payment_id":"${gateway}","pay_type":"charges","pay_id":4}`,
    );
    expect(confirm!.url).toBe('/api/user-charges');
    expect(confirm!.body).toBe(
      `{"charge_id":"4","invoice_id":"123","payment_id":"07","electronic_payment_id":"${gateway}","user_charge_id":"41"}`,
    );
    expect(cubit.state.status).toBe(CubitStatus.success);
    // Back to initial once the page closes; left at success, it would keep the cubit busy and
    // later purchases would be ignored.
    expect(cubit.state.paymentStatus).toBe(CubitStatus.initial);
  });

  it('sends an absent user_charge_id as "0", and never the previous purchase\'s values', async () => {
    // The second answer has no `user_charge_id`, so a leftover from the first purchase would show
    // up as "9" instead of "0".
    const refs = [
      { ref_id: 'https://pay.example/p/500', user_charge_id: 9 },
      { ref_id: 'https://pay.example/p/100' },
    ];
    answer = (request) =>
      request.url === '/api/payments/electronic'
        ? { status: 200, body: { success: true, data: refs.shift() } }
        : ok;
    // the customer cancels the 500 SAR page, then buys 100 SAR
    const { cubit, opened } = holder(undefined, { paymentId: '1', invoiceId: '2' });
    await cubit.payMyFatorah(10, Gateway.onlineCard, '500');
    // A cancelled page sends no confirmation, so the only post is the creation of the payment.
    expect(posts()).toHaveLength(1);
    await cubit.payMyFatorah(4, Gateway.onlineCard, '100');
    expect(opened).toEqual(['https://pay.example/p/500', 'https://pay.example/p/100']);
    // Posts 0 and 1 create the two payments; post 2 is the confirmation of the second.
    expect(json(posts()[2]!)).toMatchObject({ charge_id: '4', user_charge_id: '0' });
  });

  it('treats a success without a page address as a failure and opens nothing', async () => {
    answer = () => ({ status: 200, body: { success: true, data: { user_charge_id: 3 } } });
    const { cubit, opened } = holder();
    await cubit.payMyFatorah(4, Gateway.onlineCard, '100');
    expect(opened).toEqual([]);
    expect(cubit.state.paymentStatus).toBe(CubitStatus.failure);
    expect(cubit.state.message).not.toBe('');
  });

  it('starts one purchase at a time', async () => {
    answer = () => ({
      status: 200,
      body: { success: true, data: { ref_id: 'https://pay.example/p' } },
    });
    const { cubit } = holder(undefined);
    // Both calls are made before any answer can arrive, so the second meets a purchase under way
    // and is dropped rather than queued.
    await Promise.all([
      cubit.payMyFatorah(1, Gateway.onlineCard, '25'),
      cubit.payMyFatorah(2, Gateway.onlineCard, '50'),
    ]);
    expect(posts()).toHaveLength(1);
  });

  it('does not confirm an accepted page that lacks an id, and says the outcome is unknown', async () => {
    answer = () => ({
      status: 200,
      body: { success: true, data: { ref_id: 'https://pay.example/p' } },
    });
    // The page reports a payment id but no invoice id. The cubit stops before
    // `rechargePublicPackage`, so the failure lands in `status` and no second post goes out.
    const { cubit } = holder({ paymentId: '07' });
    await cubit.payMyFatorah(1, Gateway.onlineCard, '25');
    expect(posts()).toHaveLength(1);
    expect(cubit.state.status).toBe(CubitStatus.failure);
  });

  it('publishes the guest test once however often it is asked', () => {
    const { cubit, states } = holder();
    expect(cubit.notGuestMode()).toBe(true);
    cubit.notGuestMode();
    expect(states.map((s) => s.guestModeStatus)).toEqual([CubitStatus.success]);
  });
});

// A definite answer, success or refusal, removes the stored record. An unreadable body, a
// `success` that is not a boolean, a 502 (even one whose body says success), a 401 or silence
// leaves the credit open, so the record stays.
describe('the wallet credit of an accepted payment', () => {
  const payment: Reply = {
    status: 200,
    body: { success: true, data: { ref_id: 'https://pay.example/p', user_charge_id: 7 } },
  };
  // A function, because the table is built before `beforeEach` sets the language; the text is made
  // only when a row runs.
  const UNKNOWN = () => pendingUnknownText();
  // The confirmation's answer → the published status and message, and whether the device
  // still keeps the paid top-up (and so blocks a new one).
  it.each<[string, Reply, CubitStatus, () => string, boolean]>([
    [
      '200 success true',
      { status: 200, body: { success: true } },
      CubitStatus.success,
      () => '',
      false,
    ],
    ['200 without success', { status: 200, body: {} }, CubitStatus.success, () => '', false],
    [
      '200 success false',
      { status: 200, body: { success: false, message: 'x' } },
      CubitStatus.failure,
      () => 'x',
      false,
    ],
    [
      '200 with an HTML page',
      { status: 200, body: '<html>portal</html>' },
      CubitStatus.failure,
      UNKNOWN,
      true,
    ],
    [
      '200 success "true"',
      { status: 200, body: { success: 'true' } },
      CubitStatus.failure,
      UNKNOWN,
      true,
    ],
    ['502', { status: 502, body: { success: true } }, CubitStatus.failure, UNKNOWN, true],
    [
      '401',
      { status: 401, body: { message: 'Unauthenticated.' } },
      CubitStatus.failure,
      () => pendingSignedOutText(),
      true,
    ],
    ['no answer', { status: 200, hang: true }, CubitStatus.failure, UNKNOWN, true],
  ])('%s', async (_name, confirmation, status, message, kept) => {
    answer = (request) => (request.url === '/api/payments/electronic' ? payment : confirmation);
    const { cubit } = holder({ paymentId: '07', invoiceId: '123' });
    await cubit.payMyFatorah(4, Gateway.onlineCard, '100');

    const [pay, confirm] = posts();
    expect(keyOf(pay!)).toEqual(expect.any(String));
    // On the device before the confirmation went out, under the key it was sent with.
    const atArrival = JSON.parse(storedAtArrival[1] ?? '[]') as PendingConfirmation[];
    // Entry 1 belongs to the confirmation, the second request. The value '100' is in riyals and is
    // kept as 100 × 100 = 10000 halalas.
    expect(atArrival).toEqual([
      expect.objectContaining({
        id: keyOf(confirm!),
        kind: 'topUp',
        targetId: 4,
        amount: 10000,
        path: 'user-charges',
        body: json(confirm!),
      }),
    ]);
    // Creating the payment and crediting the wallet are separate operations, so each carries its
    // own idempotency key.
    expect(keyOf(confirm!)).not.toBe(keyOf(pay!));
    expect(cubit.state.status).toBe(status);
    expect(cubit.state.message).toBe(message());
    expect(storedRecords().map((r) => r.id)).toEqual(kept ? [keyOf(confirm!)] : []);
  });

  it('a top-up still being confirmed blocks a new card payment, also for a fresh screen', async () => {
    // The 502 leaves the credit undecided, which keeps the first top-up on the device and sets up
    // the block.
    answer = (request) =>
      request.url === '/api/payments/electronic' ? payment : { status: 502, body: {} };
    const first = holder({ paymentId: '07', invoiceId: '123' });
    await first.cubit.payMyFatorah(4, Gateway.onlineCard, '100');
    expect(storedRecords()).toHaveLength(1);

    // the same package again, another one, and the screen opened afresh after a reload
    await first.cubit.payMyFatorah(4, Gateway.onlineCard, '100');
    await first.cubit.payMyFatorah(5, Gateway.tamara, '50');
    // A new cubit starts in the initial state and is not busy, so only the pending record can stop
    // this purchase.
    const fresh = holder({ paymentId: '08', invoiceId: '124' });
    await fresh.cubit.payMyFatorah(4, Gateway.onlineCard, '100');
    // Four purchases were asked for, yet just the first one created a payment and sent a
    // confirmation.
    expect(posts().filter((r) => r.url === '/api/payments/electronic')).toHaveLength(1);
    expect(posts().filter((r) => r.url === '/api/user-charges')).toHaveLength(1);
    expect(fresh.opened).toEqual([]);
    expect(currentSnackbar.get()).toMatchObject({ message: topUpWaitsText(), isError: true });
  });
});

/**
 * Checks up to 200 times with 5 ms pauses, about a second; the final `expect` turns a condition
 * that never came true into a test failure.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i += 1) await new Promise((r) => setTimeout(r, 5));
  expect(condition()).toBe(true);
}
