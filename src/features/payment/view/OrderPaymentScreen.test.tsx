/*
 * Drives the order payment page from the router down to a local server that records the requests.
 * `answer` replies to the payment information call with `infoReply`, or with `INFO` when that is
 * undefined, and to any other call with a success. The tests therefore learn what was sent from
 * `server.requests`, and what came of it from the screen, the router's stack and the stored
 * confirmations. The store, network settings, requests and `infoReply` are renewed before each
 * test, and the app is reset after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NetworkCall } from '@/core/data/http/NetworkCall';
import { PendingConfirmations } from '@/core/payments/PendingConfirmations';
import { AppNavigator, RouteNames } from '@/core/router';

import { LANGUAGES, resetApp } from '@test/render';
import { openOn, settle } from '@test/screens';
import { startCaptureServer, type CapturedRequest, type Reply } from '@test/support/captureServer';
import { openStoreWith } from '@test/support/store';
import '../routes';

/**
 * The figures the tests rest on: 80 + 20 = 100 before tax and 115 with it. The wallet's 150 covers
 * the whole order, `reward: false` leaves out the loyalty tile, and the inactive card method is
 * there to show that the flag does not hide it.
 */
const INFO = {
  wallet: { balance: 150, paymentMethod: { id: 1, name: 'Wallet', active: true, icon: '' } },
  reward: false,
  package: { id: 9, name: 'Monthly', status: 'paid', expireAt: '', expireIn: '3' },
  paymentMethods: [
    { id: 2, name: 'Cash', active: true, icon: '' },
    { id: 3, name: 'Card', active: false, icon: '' },
  ],
  order: {
    id: 57,
    servicePrice: 80,
    additionTotalPrice: 20,
    subTotal: 100,
    tax: 15,
    total: 115,
    taxes: [{ total: 15 }],
  },
};

let server: Awaited<ReturnType<typeof startCaptureServer>>;
/** How the payment information is answered; the order as above when undefined. */
let infoReply: Reply | undefined;
function answer(request: CapturedRequest): Reply {
  if (request.url.startsWith('/api/orders/orders-payment/'))
    return infoReply ?? { status: 200, body: { success: true, message: '', data: INFO } };
  return { status: 200, body: { success: true, message: 'Paid', data: null } };
}

beforeAll(async () => {
  server = await startCaptureServer((request) => answer(request));
});
afterAll(() => server.close());
beforeEach(async () => {
  await openStoreWith({ locale: 'en', token: 'tok', user: JSON.stringify({ id: 1 }) });
  NetworkCall.configure({ baseUrl: server.baseUrl, timeoutMs: 2000 });
  server.requests.length = 0;
  infoReply = undefined;
});
afterEach(() => resetApp());

const value = (id: string) => screen.getByTestId(`${id}-value`).props.children;

describe.each(LANGUAGES)('OrderPaymentScreen (%s)', (language) => {
  it('shows the figures, lowers them with the package card and restores them', async () => {
    await openOn(RouteNames.paymentPath, { language, args: '57' });
    await settle(150);
    expect(server.requests[0]!.url).toBe('/api/orders/orders-payment/57');
    // every row with its VAT, so that they add up to the total; the tax is the part included
    expect(value('payment-row-price')).toBe('92.00');
    expect(value('payment-row-additions')).toBe('23.00');
    expect(value('payment-row-tax')).toBe('15.00');
    expect(value('payment-row-total')).toBe('115.00');
    // the title, the wallet and the VAT note stay Arabic in English too, and say so
    for (const text of ['الدفع', 'المحفظة', '*السعر شامل ضريبة القيمه المضافه']) {
      expect(screen.getByText(text)).toHaveProp('lang', 'ar');
    }
    // the bare amounts are heard with their currency, and the total is announced as it changes
    const total = screen.getByTestId('payment-row-total-value');
    expect(total).toHaveProp('accessibilityLabel', language === 'en' ? '115.00 SAR' : '115.00 ر.س');
    expect(total).toHaveProp('accessibilityLiveRegion', 'polite');
    expect(screen.getByTestId('payment-row-price-value')).toHaveProp(
      'accessibilityLabel',
      language === 'en' ? '92.00 SAR' : '92.00 ر.س',
    );
    expect(screen.getByTestId('payment-method-3')).toBeTruthy(); // listed whatever its flag
    // one method of a group: a radio whose checked state is the tick
    expect(screen.getByRole('radio', { name: 'Card' })).not.toBeChecked();
    fireEvent.press(screen.getByTestId('payment-method-3'));
    expect(screen.getByTestId('payment-method-3')).toBeChecked();
    expect(screen.queryByTestId('payment-loyalty-tile')).toBeNull();
    fireEvent.press(screen.getByTestId('payment-package-tile'));
    // The package pays for the service with its VAT, 92 of the 115, and leaves the 23 of the
    // additions.
    expect(value('payment-row-covered')).toBe('- 92.00');
    expect(value('payment-row-total')).toBe('23.00');
    fireEvent.press(screen.getByTestId('payment-package-tile'));
    expect(screen.queryByTestId('payment-row-covered')).toBeNull();
    expect(value('payment-row-total')).toBe('115.00');
    fireEvent.press(screen.getByTestId('payment-wallet'));
    // The wallet holds 150 but pays no more than is due. With nothing left to pay, the list of
    // methods goes away.
    expect(value('payment-row-wallet')).toBe('- 115.00');
    expect(value('payment-row-total')).toBe('0.00');
    expect(screen.queryByTestId('payment-method-2')).toBeNull();
  });
});

describe('with an accepted card payment still to be confirmed', () => {
  it('shows it with "Try again", offers nothing else to choose, and "Try again" sends the same confirmation', async () => {
    // Without `is_reward` and `total`, unlike a body built from a `PaymentRequestModel`, so
    // finding it unchanged in the request shows that the stored one was sent.
    const body = { payments: [{ payment_id: 3, payment: 115 }], payment_id: '07', invoice_id: '9' };
    // Stored before the page opens, as if an earlier card payment had been accepted and its
    // confirmation were still unanswered.
    const record = await PendingConfirmations.add({
      kind: 'order',
      targetId: 57,
      amount: 11500,
      path: 'orders/orders-pay/57',
      body,
      successOptional: true,
    });
    await openOn(RouteNames.paymentPath, { language: 'en', args: '57' });
    await settle(150);
    expect(screen.getByTestId('pending-payment-text').props.children).toBe(
      'A card payment of 115.00 SAR is being confirmed',
    );
    expect(screen.queryByTestId('payment-method-3')).toBeNull();
    expect(screen.queryByTestId('payment-wallet')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('payment-book'));
    });
    await settle(150);
    const sent = server.requests.filter((r) => r.url === '/api/orders/orders-pay/57');
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0]!.body)).toEqual(body);
    // The record's id serves as the idempotency key, so another send of the same record can carry
    // the same key.
    expect(sent[0]!.rawHeaders).toContainEqual(['Idempotency-Key', record.id]);
    // A success removes the record; left in the list, it would still count as waiting.
    expect(PendingConfirmations.list()).toEqual([]);
    expect(server.requests.some((r) => r.url.startsWith('/api/orders/electronic-pay'))).toBe(false);
  });
});

describe('after settlement', () => {
  it('the layout is the only page left, on the reservations tab: back cannot reach a live payment', async () => {
    // Starts from the layout so that the stack holds a page beneath the payment, the one that must
    // remain.
    const { layoutCubit } = await openOn(RouteNames.layoutPath);
    await act(async () => {
      AppNavigator.push(RouteNames.paymentPath, 57);
    });
    await settle(150);
    fireEvent.press(screen.getByTestId('payment-wallet'));
    fireEvent.press(screen.getByTestId('payment-book'));
    await settle(150);
    const settles = server.requests.filter((r) => r.url === '/api/orders/orders-pay/57');
    expect(settles).toHaveLength(1);
    // Payment id 1 is the wallet's own method in `INFO`. 11500 halalas go out as the number 115 in
    // the share and as the text "115.0" in the total, and no card, package or coupon keys are
    // added.
    expect(JSON.parse(settles[0]!.body)).toEqual({
      payments: [{ payment_id: 1, payment: 115 }],
      is_reward: false,
      total: '115.0',
    });
    expect(AppNavigator.stack).toEqual(['layoutPath']);
    expect(AppNavigator.canPop()).toBe(false);
    expect(layoutCubit.currentIndex).toBe(1);
    expect(screen.getByText('تم الدفع بنجاح')).toBeTruthy();
  });
});

describe('when the payment information is refused', () => {
  // The 409 message reaches the user as it is, while the 503 message is replaced by general words.
  // The last value of a case says whether the retry button is expected.
  it.each<[string, Reply, string, boolean]>([
    [
      'an order already paid says so, with nothing to try again',
      {
        status: 409,
        body: { success: false, message: 'This order has already been paid', data: null },
      },
      'This order has already been paid',
      false,
    ],
    [
      'a fault of the service keeps the general words and "Try Again"',
      { status: 503, body: { success: false, message: 'Service Unavailable', data: null } },
      'The request could not be completed. Please try again.',
      true,
    ],
  ])('%s', async (_name, reply, text, retry) => {
    // Set before the page opens, since its first load is the one that has to fail.
    infoReply = reply;
    await openOn(RouteNames.paymentPath, { language: 'en', args: '57' });
    await settle(150);
    expect(screen.getByTestId('payment-error-text').props.children).toBe(text);
    expect(screen.queryByTestId('payment-retry') !== null).toBe(retry);
  });
});
