import { act, fireEvent, screen } from '@testing-library/react-native';

import { NetworkCall } from '@/core/data/http/NetworkCall';
import { AppNavigator, RouteNames } from '@/core/router';

import { LANGUAGES, resetApp } from '@test/render';
import { openOn, settle } from '@test/screens';
import { startCaptureServer, type CapturedRequest, type Reply } from '@test/support/captureServer';
import { openStoreWith } from '@test/support/store';
import '../routes';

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
function answer(request: CapturedRequest): Reply {
  if (request.url.startsWith('/api/orders/orders-payment/'))
    return { status: 200, body: { success: true, message: '', data: INFO } };
  return { status: 200, body: { success: true, message: 'Paid', data: null } };
}

beforeAll(async () => {
  server = await startCaptureServer((request) => answer(request));
});
afterAll(() => server.close());
beforeEach(async () => {
  await openStoreWith({ locale: 'en', token: 'tok' });
  NetworkCall.configure({ baseUrl: server.baseUrl, timeoutMs: 2000 });
  server.requests.length = 0;
});
afterEach(() => resetApp());

const value = (id: string) => screen.getByTestId(`${id}-value`).props.children;

describe.each(LANGUAGES)('OrderPaymentScreen (%s)', (language) => {
  it('shows the figures, lowers them with the package card and restores them', async () => {
    await openOn(RouteNames.paymentPath, { language, args: '57' });
    await settle(150);
    expect(server.requests[0]!.url).toBe('/api/orders/orders-payment/57');
    expect(value('payment-row-price')).toBe('80.0');
    expect(value('payment-row-additions')).toBe('23.00');
    expect(value('payment-row-total')).toBe('115.00');
    expect(screen.getByTestId('payment-method-3')).toBeTruthy(); // listed whatever its flag
    expect(screen.queryByTestId('payment-loyalty-tile')).toBeNull();
    fireEvent.press(screen.getByTestId('payment-package-tile'));
    expect(value('payment-row-total')).toBe('23.00');
    fireEvent.press(screen.getByTestId('payment-package-tile'));
    expect(value('payment-row-total')).toBe('115.00');
    fireEvent.press(screen.getByTestId('payment-wallet'));
    expect(value('payment-row-wallet')).toBe('- 115.00');
    expect(value('payment-row-total')).toBe('0.00');
    expect(screen.queryByTestId('payment-method-2')).toBeNull();
  });
});

describe('after settlement', () => {
  it('the layout is the only page left, on the reservations tab: back cannot reach a live payment', async () => {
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
