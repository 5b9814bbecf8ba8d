import { NetworkCall } from '@/core/data/http/NetworkCall';
import { CubitStatus } from '@/core/enum/CubitStatus';

import { startCaptureServer, type CapturedRequest, type Reply } from '@test/support/captureServer';
import { openStoreWith } from '@test/support/store';

import type { PaymentPageResult } from './hostedPayment';
import { PackagesCubit } from './PackagesCubit';
import type { PackagesState } from './PackagesState';
import { Gateway } from '../model/PackagesType';

let server: Awaited<ReturnType<typeof startCaptureServer>>;
let answer: (request: CapturedRequest) => Reply;

beforeAll(async () => {
  server = await startCaptureServer((request) => answer(request));
});
afterAll(() => server.close());
beforeEach(async () => {
  await openStoreWith({ token: 'secret-token' });
  NetworkCall.configure({ baseUrl: server.baseUrl, timeoutMs: 2000 });
  server.requests.length = 0;
});

const charges = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, price: 100, balance: 120 }));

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

/** A holder whose hosted page answers with the queued results, recording each address. */
function holder(...pages: (PaymentPageResult | undefined)[]) {
  const opened: string[] = [];
  const cubit = new PackagesCubit({
    openPaymentPage: async (url) => {
      opened.push(url);
      return pages.shift();
    },
  });
  const states: PackagesState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, opened, states };
}

describe('the general packages list', () => {
  it.each([
    [15, 2],
    [14, undefined],
  ])('a page of %i packages leads to next key %s', async (count, next) => {
    answer = () => page(charges(count));
    const { cubit } = holder();
    cubit.pagingController.requestPage(1);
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
    const { cubit, opened } = holder({ paymentId: '07', invoiceId: '123' });
    await cubit.payMyFatorah(4, gateway, '100');
    expect(opened).toEqual(['https://pay.example/p/1']);
    const [pay, confirm] = posts();
    expect(pay!.url).toBe('/api/payments/electronic');
    expect(pay!.body).toBe(
      `{"value":"100","currency":"SAR","electronic_payment_id":"${gateway}","pay_type":"charges","pay_id":4}`,
    );
    expect(confirm!.url).toBe('/api/user-charges');
    expect(confirm!.body).toBe(
      `{"charge_id":"4","invoice_id":"123","payment_id":"07","electronic_payment_id":"${gateway}","user_charge_id":"41"}`,
    );
    expect(cubit.state.status).toBe(CubitStatus.success);
    expect(cubit.state.paymentStatus).toBe(CubitStatus.initial);
  });

  it('sends an absent user_charge_id as "0", and never the previous purchase\'s values', async () => {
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
    expect(posts()).toHaveLength(1);
    await cubit.payMyFatorah(4, Gateway.onlineCard, '100');
    expect(opened).toEqual(['https://pay.example/p/500', 'https://pay.example/p/100']);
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

  it('keeps a failed confirmation and sends the very same one again on retry', async () => {
    let confirmations = 0;
    answer = (request) => {
      if (request.url === '/api/payments/electronic')
        return {
          status: 200,
          body: { success: true, data: { ref_id: 'https://pay.example/p', user_charge_id: 7 } },
        };
      confirmations += 1;
      return confirmations === 1 ? { status: 500, body: { success: false } } : ok;
    };
    const { cubit } = holder({ paymentId: 'P', invoiceId: 'I' });
    await cubit.payMyFatorah(2, Gateway.tamara, '50');
    expect(cubit.state.status).toBe(CubitStatus.failure);
    expect(cubit.state.pendingRecharge).toBeDefined();
    // a new purchase waits until the paid one is credited
    await cubit.payMyFatorah(3, Gateway.onlineCard, '75');
    expect(posts().filter((r) => r.url === '/api/payments/electronic')).toHaveLength(1);

    await Promise.all([cubit.retryRecharge(), cubit.retryRecharge()]);
    const sent = posts().filter((r) => r.url === '/api/user-charges');
    expect(sent).toHaveLength(2);
    expect(sent[1]!.body).toBe(sent[0]!.body);
    expect(cubit.state.status).toBe(CubitStatus.success);
    expect(cubit.state.pendingRecharge).toBeUndefined();
  });

  it('starts one purchase at a time', async () => {
    answer = () => ({
      status: 200,
      body: { success: true, data: { ref_id: 'https://pay.example/p' } },
    });
    const { cubit } = holder(undefined);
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

async function waitFor(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i += 1) await new Promise((r) => setTimeout(r, 5));
  expect(condition()).toBe(true);
}
