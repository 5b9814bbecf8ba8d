/*
 * Runs the payment calls against a local capture server, so that the URL, headers and body text
 * that leave the app are compared, not the arguments of a mock. A test puts an answer in `reply`,
 * calls the repo and looks at the result and, where the request matters, at `last()`. The store,
 * the network settings, the recorded requests and `reply` are set afresh before each test, so none
 * depends on another.
 */
import { ServerFailure } from '@/core/data/error/Failure';
import { ResponseMessage } from '@/core/data/error/ResponseStatusType';
import { NetworkCall } from '@/core/data/http/NetworkCall';

import { startCaptureServer, type Reply } from '@test/support/captureServer';
import { openStoreWith } from '@test/support/store';

import { PaymentRepo } from './PaymentRepo';
import { Payment, PaymentRequestModel } from '../model/PaymentRequestModel';

let reply: Reply;
let server: Awaited<ReturnType<typeof startCaptureServer>>;

// The callback reads `reply` when a request arrives, so a test may reassign it after the server
// has started.
beforeAll(async () => {
  server = await startCaptureServer(() => reply);
});
afterAll(() => server.close());
beforeEach(async () => {
  await openStoreWith({ locale: 'en', token: 'tok' });
  NetworkCall.configure({ baseUrl: server.baseUrl, timeoutMs: 2000 });
  // Emptied in place, which keeps the array object that the server handed out.
  server.requests.length = 0;
  reply = { status: 200, body: { success: true, message: 'ok', data: null } };
});

const last = () => server.requests.at(-1)!;

describe('PaymentRepo', () => {
  it('asks for the card page of the amount as text, keys in order', async () => {
    reply = {
      status: 200,
      body: { success: true, message: '', data: { ref_id: 'https://pay.example/p/1' } },
    };
    // 5750 halalas must leave as the text "57.5" and the order id as the text "57". The body is
    // compared as one string, so a changed key order fails too.
    const result = await PaymentRepo.myFatorahPayOrder(57, 5750);
    expect(result).toEqual({ ok: true, value: 'https://pay.example/p/1' });
    expect(last().method).toBe('POST');
    expect(last().url).toBe('/api/orders/electronic-pay/57');
    expect(last().body).toBe(
      '{"value":"57.5","currency":"SAR","electronic_payment_id":"3","pay_type":"orders","pay_id":"57"}',
    );
  });

  it('sends the settlement as JSON without null keys', async () => {
    // No package id and no coupon code are given, and neither key may appear. 5750 and 2000
    // halalas go out as the numbers 57.5 and 20, while their sum 7750 goes out as the text "77.5".
    const request = new PaymentRequestModel(
      [new Payment(3, 5750), new Payment(1, 2000)],
      false,
      7750,
      {
        paymentId: '07',
        invoiceId: '123',
      },
    );
    expect(await PaymentRepo.payOrder(57, request, 'key-1')).toMatchObject({ kind: 'done' });
    expect(last().url).toBe('/api/orders/orders-pay/57');
    expect(last().rawHeaders).toContainEqual(['Idempotency-Key', 'key-1']);
    expect(last().body).toBe(
      '{"payments":[{"payment_id":3,"payment":57.5},{"payment_id":1,"payment":20}],"is_reward":false,"payment_id":"07","invoice_id":"123","total":"77.5"}',
    );
  });

  // The status can outweigh the body: `success: false` is a refusal with 200 or 422 but unknown
  // with 502. A body that is not a JSON object is unknown even with status 200.
  it.each<[string, string, Reply]>([
    ['success true', 'done', { status: 200, body: { success: true, message: 'Paid' } }],
    ['an object without success', 'done', { status: 200, body: { message: 'Paid' } }],
    ['success false with status 200', 'refused', { status: 200, body: { success: false } }],
    ['a refusal status', 'refused', { status: 422, body: { success: false, message: 'Not paid' } }],
    ['a web page with status 200', 'unknown', { status: 200, body: '<html>Login</html>' }],
    ['success of the wrong type', 'unknown', { status: 200, body: { success: 'true' } }],
    ['a list', 'unknown', { status: 200, body: [] }],
    ['a gateway error', 'unknown', { status: 502, body: { success: false } }],
    ['an expired session', 'signedOut', { status: 401, body: { message: 'Unauthenticated.' } }],
  ])('a settlement answered with %s is %s', async (_name, kind, answer) => {
    reply = answer;
    const outcome = await PaymentRepo.payOrder(57, new PaymentRequestModel([], false, 0), 'k');
    expect(outcome.kind).toBe(kind);
  });

  it('reads the payment information and refuses an answer without its order', async () => {
    const withoutOrder = {
      wallet: { balance: 40, paymentMethod: { id: 1, name: 'Wallet', active: true, icon: '' } },
      reward: false,
      package: { id: 9, name: 'Monthly', status: 'paid', expireAt: '', expireIn: '3' },
      paymentMethods: [{ id: 2, name: 'Cash', active: true, icon: '' }],
    };
    const order = {
      id: 5,
      servicePrice: 80,
      additionTotalPrice: 20,
      subTotal: 100,
      tax: 15,
      total: 115,
      taxes: [],
    };
    reply = { status: 200, body: { success: true, message: '', data: { ...withoutOrder, order } } };
    const read = await PaymentRepo.getOrderPayment(5);
    // `read.ok &&` narrows the type, and a failed read gives false, which is not 11500.
    expect(read.ok && read.value.order.total).toBe(11500);
    expect(last().url).toBe('/api/orders/orders-payment/5');
    // the same answer lacking only its order does not parse: the general failure
    reply = { status: 200, body: { success: true, message: '', data: withoutOrder } };
    // `toStrictEqual` also compares the class of the failure, not just its fields.
    expect(await PaymentRepo.getOrderPayment(5)).toStrictEqual({
      ok: false,
      failure: new ServerFailure(ResponseMessage.DEFAULT, 402),
    });
  });
});
