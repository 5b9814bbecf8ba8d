/*
 * Drives the order payment cubit through loading, choosing and booking, and checks what it would
 * send to the service. A fake repository and a fake confirmation store share one queue of answers
 * and one log of sent bodies and keys, so a test can compare a first attempt with its repeat.
 * Cash, wallet and package settlements go straight to the repository, while a card payment first
 * gets a link, opens the hosted page and is stored before its confirmation goes out. A test queues
 * its answers before pressing Book, since an empty queue means success.
 */
import { ServerFailure } from '@/core/data/error/Failure';
import type { Result } from '@/core/data/error/HandlingException';
import type { AnswerOutcome } from '@/core/payments/answerOutcome';
import type {
  NewPendingConfirmation,
  PendingConfirmation,
} from '@/core/payments/PendingConfirmations';
import type { HostedPaymentResult } from '@/core/router/HostedPaymentResult';

import { OrderPaymentCubit, OUTCOME_UNKNOWN } from './OrderPaymentCubit';
import { OrderPaymentStatus } from './OrderPaymentState';
import { CouponsValidateModel } from '../model/CouponsValidateModel';
import { OrderPaymentModel } from '../model/OrderPaymentModel';
import type { PaymentRequestModel } from '../model/PaymentRequestModel';
import type { PaymentRepo } from '../repo/PaymentRepo';

/**
 * Builds the payment info as the service would answer it, with prices in whole currency units. The
 * ids matter to the expected bodies: wallet 1, cash 2, card 3, package 9. The tax fields stay
 * empty, so tax shows only as the gap between subTotal and total, such as 100 against 115.
 */
function infoJson(
  order: { total: number; subTotal: number; service: number; additions?: number },
  balance = 0,
) {
  return {
    wallet: { balance, paymentMethod: { id: 1, name: 'Wallet', active: true, icon: '' } },
    reward: true,
    package: { id: 9, name: 'Monthly', status: 'paid', expireAt: '', expireIn: '3' },
    paymentMethods: [
      { id: 2, name: 'Cash', active: true, icon: '' },
      { id: 3, name: 'Card', active: true, icon: '' },
    ],
    order: {
      id: 57,
      servicePrice: order.service,
      additionTotalPrice: order.additions ?? 0,
      subTotal: order.subTotal,
      tax: 0,
      total: order.total,
      taxes: [],
    },
  };
}

const ok = <T>(value: T): Result<T> => ({ ok: true, value });
/**
 * Result<never> fits a Result of any value type, so one helper can stand in for a refusal from any
 * repository call.
 */
const refused = (message = 'refused'): Result<never> => ({
  ok: false,
  failure: new ServerFailure(message, 422),
});

const DONE: AnswerOutcome = { kind: 'done', body: { success: true }, message: '' };
/**
 * Neither success nor refusal: the payment may or may not have gone through, so the cubit must not
 * treat it as either.
 */
const UNKNOWN: AnswerOutcome = { kind: 'unknown' };

/**
 * A payment repository and card-confirmation store whose answers a test queues; both record
 * every settlement they were asked to send, with its idempotency key.
 */
function fakeRepo(info: ReturnType<typeof infoJson>) {
  const settles: Record<string, unknown>[] = [];
  const keys: string[] = [];
  const links: { orderId: number; amount: number }[] = [];
  const payAnswers: AnswerOutcome[] = [];
  const stored: PendingConfirmation[] = [];
  // Answers are taken in the order they were queued, for payOrder and confirm alike. Once the
  // queue is empty every further attempt succeeds, so a single queued UNKNOWN gives a first try
  // that is undecided and a second that is confirmed.
  const answer = () => payAnswers.shift() ?? DONE;
  const pending = {
    find: jest.fn((kind: string, targetId: number) =>
      stored.find((r) => r.kind === kind && r.targetId === targetId),
    ),
    add: jest.fn(async (input: NewPendingConfirmation) => {
      // The record's id doubles as the idempotency key that confirm logs, so sending the same
      // record again shows up as the same key.
      const record = { ...input, id: `card-${stored.length}`, customerId: 'id:1', createdAt: 0 };
      stored.push(record);
      return record;
    }),
    confirm: jest.fn(async (record: PendingConfirmation) => {
      // The body is copied, so a later change to the record's own fields cannot alter what was
      // logged for an earlier attempt.
      settles.push({ ...record.body });
      keys.push(record.id);
      const outcome = answer();
      // Only a definite answer removes the record; unknown and signedOut leave it for a later
      // attempt. The lookup is by identity, so the cubit has to pass the very object it got from
      // find or add.
      if (outcome.kind === 'done' || outcome.kind === 'refused')
        stored.splice(stored.indexOf(record), 1);
      return outcome;
    }),
  };
  // Each load builds a fresh model from the same info, so a reload after a failed settlement
  // brings back the same figures. The coupon call accepts by default, and a test overrides it for
  // one call when it needs something else.
  const repo = {
    getOrderPayment: jest.fn(async () => ok(OrderPaymentModel.fromJson(info))),
    couponsValidate: jest.fn(async () => ok(new CouponsValidateModel(1, 'WASH10', 0, 10, 15))),
    myFatorahPayOrder: jest.fn(async (orderId: number, amount: number) => {
      links.push({ orderId, amount });
      return ok('http://localhost:4010/gateway/pay/abc');
    }),
    payOrder: jest.fn(async (_orderId: number, request: PaymentRequestModel, key: string) => {
      // The serialized request is logged rather than the model, so tests compare the exact field
      // names and number formats that would be sent.
      settles.push(request.toJson());
      keys.push(key);
      return answer();
    }),
  };
  // The fake has only the four methods these tests reach, hence the cast. calls is the same object
  // with its mock types kept, for counting calls and overriding answers.
  return {
    repo: repo as unknown as typeof PaymentRepo,
    pending,
    calls: repo,
    settles,
    keys,
    links,
    payAnswers,
    stored,
  };
}

/**
 * Gives a test a cubit whose order is already loaded. Leaving out page makes the hosted page
 * resolve to undefined, which is how a customer leaving it without a result looks to the cubit.
 */
async function loaded(info: ReturnType<typeof infoJson>, page?: HostedPaymentResult) {
  const fake = fakeRepo(info);
  const onPaid = jest.fn();
  const openHostedPage = jest.fn(async () => page);
  const cubit = new OrderPaymentCubit(57, {
    repo: fake.repo,
    pending: fake.pending,
    onPaid,
    openHostedPage,
  });
  await cubit.getOrderPayment();
  // Stops here if the order did not load; otherwise a later check that nothing was sent could pass
  // for the wrong reason.
  expect(cubit.state.status).toBe(OrderPaymentStatus.loaded);
  return { cubit, onPaid, openHostedPage, ...fake };
}

/**
 * Strings, because the leading zero of 07 has to survive into the settlement body.
 */
const IDS = { paymentId: '07', invoiceId: '123' };

describe('OrderPaymentCubit settle requests', () => {
  // Each row gives a name, the order, the choices to make and the exact body expected. In the
  // first row the package covers the whole service, so nothing is due: payments is empty and total
  // is the string 0.0. In the second the wallet holds 150 but pays only the 100 due.
  it.each([
    [
      'package card on an order without additions settles at once',
      infoJson({ total: 92, subTotal: 80, service: 80 }),
      (c: OrderPaymentCubit) => c.toggleSelectedCardIndex(0),
      { payments: [], is_reward: false, user_package_id: 9, total: '0.0' },
    ],
    [
      'the wallet covers the whole order',
      infoJson({ total: 100, subTotal: 100, service: 100 }, 150),
      (c: OrderPaymentCubit) => c.toggleWallet(),
      { payments: [{ payment_id: 1, payment: 100 }], is_reward: false, total: '100.0' },
    ],
    [
      'cash for the rest of a small wallet',
      infoJson({ total: 115, subTotal: 100, service: 80, additions: 20 }, 40),
      (c: OrderPaymentCubit) => {
        // The wallet gives its full 40 and cash the rest, 115 - 40 = 75. The chosen method is
        // listed before the wallet, and total stays the whole 115.
        c.toggleWallet();
        c.selectPaymentMethod(2);
      },
      {
        payments: [
          { payment_id: 2, payment: 75 },
          { payment_id: 1, payment: 40 },
        ],
        is_reward: false,
        total: '115.0',
      },
    ],
    [
      'the loyalty card with cash for the additions',
      infoJson({ total: 115, subTotal: 100, service: 80, additions: 20 }),
      (c: OrderPaymentCubit) => {
        // The loyalty card covers the service of 80, leaving additions of 20. With tax at the
        // order's own ratio of 115 to 100 that makes 23.
        c.toggleSelectedCardIndex(1);
        c.selectPaymentMethod(2);
      },
      { payments: [{ payment_id: 2, payment: 23 }], is_reward: true, total: '23.0' },
    ],
    [
      'VAT-inclusive prices: 34.5 is sent as 34.5',
      infoJson({ total: 69, subTotal: 60, service: 30 }),
      (c: OrderPaymentCubit) => {
        // The service is 30 of a subTotal of 60, so the package covers half of the 69 and 34.5
        // remains. additionTotalPrice is 0 in this order, so the rest cannot be taken from that
        // field.
        c.toggleSelectedCardIndex(0);
        c.selectPaymentMethod(2);
      },
      {
        payments: [{ payment_id: 2, payment: 34.5 }],
        is_reward: false,
        user_package_id: 9,
        total: '34.5',
      },
    ],
  ])('%s', async (_name, info, choose, body) => {
    const { cubit, settles, onPaid } = await loaded(info);
    choose(cubit);
    await cubit.book();
    expect(settles).toEqual([body]);
    // toEqual ignores key order and keys set to undefined; comparing the key lists pins the order
    // of the fields and catches an optional field sent without a value.
    expect(Object.keys(settles[0]!)).toEqual(Object.keys(body));
    expect(cubit.state.paymentStatus).toBe(OrderPaymentStatus.loaded);
    expect(onPaid).toHaveBeenCalledTimes(1);
  });

  it('no method while money is due: Book does nothing; tapping the chosen method clears it', async () => {
    const { cubit, settles, links } = await loaded(
      infoJson({ total: 115, subTotal: 100, service: 80 }),
    );
    await cubit.book();
    // The second tap on the same method undoes the first and returns the choice to -1. Both logs
    // are checked at the end because cash would show up in settles and a card in links.
    cubit.selectPaymentMethod(2);
    cubit.selectPaymentMethod(2);
    expect(cubit.choices.value.chosenMethodId).toBe(-1);
    await cubit.book();
    expect(settles).toEqual([]);
    expect(links).toEqual([]);
  });

  it('a due amount of 0 clears the chosen method', async () => {
    const { cubit } = await loaded(infoJson({ total: 100, subTotal: 100, service: 100 }, 150));
    cubit.selectPaymentMethod(3);
    // The balance of 150 covers the 100 due, so the card picked just before has nothing left to
    // pay and is dropped.
    cubit.toggleWallet();
    expect(cubit.choices.value.chosenMethodId).toBe(-1);
  });

  it('sends the coupon only once it was accepted, with the discount of the current base', async () => {
    const { cubit, settles, calls } = await loaded(
      infoJson({ total: 200, subTotal: 200, service: 200 }),
    );
    cubit.couponField.setText('TYPED');
    // Applies to the next call only; the one after it falls back to the accepting default.
    calls.couponsValidate.mockResolvedValueOnce(refused('not valid'));
    await cubit.couponsValidate();
    expect(cubit.state.couponsStatus).toBe(OrderPaymentStatus.error);
    expect(cubit.couponField.text).toBe('');
    cubit.couponField.setText('WASH10');
    // Two presses at once must make one request. Together with the refused attempt that gives two
    // calls, not three.
    await Promise.all([cubit.couponsValidate(), cubit.couponsValidate()]);
    expect(calls.couponsValidate).toHaveBeenCalledTimes(2);
    // Amounts inside the cubit are in hundredths: 200 less a discount of 15 is 185, held as 18500
    // and sent as 185.
    expect(cubit.figures().amountToPay).toBe(18500);
    cubit.selectPaymentMethod(2);
    await cubit.book();
    expect(settles[0]).toEqual({
      payments: [{ payment_id: 2, payment: 185 }],
      is_reward: false,
      coupon_code: 'WASH10',
      total: '185.0',
    });
  });

  it('a coupon answer without both discount terms is not applied', async () => {
    const { cubit, calls } = await loaded(infoJson({ total: 200, subTotal: 200, service: 200 }));
    // The last constructor argument is left out, unlike in the default answer, so one of the
    // discount terms is missing and the coupon must leave the figures alone.
    calls.couponsValidate.mockResolvedValueOnce(ok(new CouponsValidateModel(1, 'X', 0, 10)));
    cubit.couponField.setText('X');
    await cubit.couponsValidate();
    expect(cubit.coupon).toBeUndefined();
    expect(cubit.figures().discount).toBeUndefined();
  });

  it('one request at a time: a second press while the settlement runs sends nothing', async () => {
    const { cubit, calls } = await loaded(
      infoJson({ total: 100, subTotal: 100, service: 100 }, 150),
    );
    cubit.toggleWallet();
    // All three calls start before the first one's answer arrives, so the later two meet a
    // settlement already running.
    await Promise.all([cubit.book(), cubit.book(), cubit.book()]);
    expect(calls.payOrder).toHaveBeenCalledTimes(1);
    await cubit.book();
    expect(calls.payOrder).toHaveBeenCalledTimes(1); // paid: the screen is inert
  });
});

describe('OrderPaymentCubit online path', () => {
  const info = infoJson({ total: 57.5, subTotal: 50, service: 50 });

  it('pays 57.5 by card and settles with the page ids', async () => {
    const { cubit, links, settles, openHostedPage } = await loaded(info, IDS);
    cubit.selectPaymentMethod(3);
    await cubit.book();
    // The link is asked for in hundredths, 5750, while the settlement below carries 57.5. The body
    // also has two different payment_id fields: the one inside payments is the method, 3, and the
    // outer one is the id the page returned.
    expect(links).toEqual([{ orderId: 57, amount: 5750 }]);
    expect(openHostedPage).toHaveBeenCalledWith('http://localhost:4010/gateway/pay/abc');
    expect(settles).toEqual([
      {
        payments: [{ payment_id: 3, payment: 57.5 }],
        is_reward: false,
        payment_id: '07',
        invoice_id: '123',
        total: '57.5',
      },
    ]);
  });

  it('a cancelled page settles nothing and Book can be pressed again', async () => {
    // With no result from the page there is nothing to confirm. The link status has to return to
    // initial, and the next press asks for a new link instead of reusing the old one.
    const { cubit, settles, calls } = await loaded(info, undefined);
    cubit.selectPaymentMethod(3);
    await cubit.book();
    expect(settles).toEqual([]);
    expect(cubit.state.myFatorahStatus).toBe(OrderPaymentStatus.initial);
    await cubit.book();
    expect(calls.myFatorahPayOrder).toHaveBeenCalledTimes(2);
  });

  it('an accepted card payment is stored before its confirmation is sent', async () => {
    const { cubit, pending, stored } = await loaded(info, IDS);
    // The checks run at the moment the confirmation is sent, when the record must already be in
    // the store for a later screen to find. The call count at the end proves that they ran.
    pending.confirm.mockImplementationOnce(async (record) => {
      expect(stored).toContain(record);
      expect(record).toMatchObject({ kind: 'order', targetId: 57, amount: 5750 });
      expect(record.path).toBe('orders/orders-pay/57');
      return DONE;
    });
    cubit.selectPaymentMethod(3);
    await cubit.book();
    expect(pending.confirm).toHaveBeenCalledTimes(1);
  });

  // Each row queues one answer and says whether the record stays and how the payment status ends.
  // A session that ended counts as undecided, just like an unknown answer, because neither tells
  // whether the payment was taken.
  it.each<[string, AnswerOutcome[], { kept: boolean; status: OrderPaymentStatus }]>([
    ['confirmed', [DONE], { kept: false, status: OrderPaymentStatus.loaded }],
    [
      'refused readably',
      [{ kind: 'refused', message: 'The payments do not add up' }],
      { kept: false, status: OrderPaymentStatus.error },
    ],
    ['without a definite answer', [UNKNOWN], { kept: true, status: OrderPaymentStatus.error }],
    [
      'after the session ended',
      [{ kind: 'signedOut' }],
      { kept: true, status: OrderPaymentStatus.error },
    ],
  ])(
    'a card confirmation %s: the record is kept only while undecided',
    async (_name, answers, want) => {
      const { cubit, payAnswers, stored, onPaid } = await loaded(info, IDS);
      payAnswers.push(...answers);
      cubit.selectPaymentMethod(3);
      await cubit.book();
      expect(stored.length > 0).toBe(want.kept);
      // The screen is locked in two cases: a confirmation is still pending, or the order is paid.
      // A readable refusal is neither, so the customer can choose again.
      expect(cubit.locked).toBe(want.kept || want.status === OrderPaymentStatus.loaded);
      expect(cubit.state.paymentStatus).toBe(want.status);
      expect(onPaid).toHaveBeenCalledTimes(want.status === OrderPaymentStatus.loaded ? 1 : 0);
      expect(cubit.busy).toBe(false);
    },
  );

  it('an undecided card confirmation is sent again only on Book, with the same ids and key: one charge', async () => {
    const { cubit, settles, keys, payAnswers, openHostedPage, calls, onPaid, stored } =
      await loaded(info, IDS);
    // One undecided answer only; the second Book then gets the default success.
    payAnswers.push(UNKNOWN);
    cubit.selectPaymentMethod(3);
    const states: string[] = [];
    cubit.subscribe((s) => states.push(`${s.status}/${s.paymentStatus}`));
    await cubit.book();
    expect(cubit.state.message).toBe(OUTCOME_UNKNOWN);
    // The first load plus one reload after the unknown outcome. The confirmation itself is not
    // repeated by the reload.
    expect(calls.getOrderPayment).toHaveBeenCalledTimes(2);
    // During the reload the order status is loading while the payment status already says error,
    // so the message is not held back until the order returns.
    expect(states).toContain('loading/error');
    expect(cubit.state.status).toBe(OrderPaymentStatus.loaded);
    cubit.toggleWallet(); // the figures of the accepted payment stay as they were
    expect(cubit.choices.value.walletChosen).toBe(false);
    await cubit.book();
    expect(calls.myFatorahPayOrder).toHaveBeenCalledTimes(1);
    expect(openHostedPage).toHaveBeenCalledTimes(1);
    expect(settles).toHaveLength(2);
    // The same body under the same key lets the service recognise the repeat. The link and page
    // counts above show that the customer was not sent to pay again.
    expect(settles[1]).toEqual(settles[0]);
    expect(keys[1]).toBe(keys[0]);
    expect(stored).toHaveLength(0);
    expect(onPaid).toHaveBeenCalledTimes(1);
  });

  it('a screen opened on an order with a card payment still to confirm sends that one, never a new card payment', async () => {
    const fake = fakeRepo(info);
    // Stands for a card payment accepted on an earlier screen. Its payments list is empty on
    // purpose: choosing the card now would build a different body, so the final comparison shows
    // that the stored one was sent.
    await fake.pending.add({
      kind: 'order',
      targetId: 57,
      amount: 5750,
      path: 'orders/orders-pay/57',
      body: { payments: [], payment_id: '07', invoice_id: '123', total: '57.5' },
      successOptional: true,
    });
    const cubit = new OrderPaymentCubit(57, {
      repo: fake.repo,
      pending: fake.pending,
      onPaid: jest.fn(),
    });
    await cubit.getOrderPayment();
    expect(cubit.locked).toBe(true);
    cubit.selectPaymentMethod(3);
    await cubit.book();
    expect(fake.calls.myFatorahPayOrder).not.toHaveBeenCalled();
    expect(fake.settles).toEqual([
      { payments: [], payment_id: '07', invoice_id: '123', total: '57.5' },
    ]);
  });
});

describe('OrderPaymentCubit settlements without a card', () => {
  const info = infoJson({ total: 100, subTotal: 100, service: 100 }, 150);

  it('an unknown outcome reloads the order, leaves no spinner, and the same choice retries under the same key', async () => {
    const { cubit, payAnswers, calls, keys } = await loaded(info);
    payAnswers.push(UNKNOWN);
    cubit.toggleWallet();
    await cubit.book();
    expect(calls.getOrderPayment).toHaveBeenCalledTimes(2);
    expect(cubit.busy).toBe(false);
    expect(cubit.state.paymentStatus).toBe(OrderPaymentStatus.error);
    expect(calls.payOrder).toHaveBeenCalledTimes(1);
    // Book is pressed again without choosing anew, so the wallet choice has to survive the reload.
    // The reused key marks this as the same payment and not a second one.
    await cubit.book();
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  });

  it('another choice is another intent with a key of its own', async () => {
    const { cubit, payAnswers, keys } = await loaded(
      infoJson({ total: 100, subTotal: 100, service: 100 }, 40),
    );
    // A refusal is definite, so the choice can change. The body goes from 100 in cash to 40 from
    // the wallet and 60 in cash, and reusing the first key would present it as a repeat of the
    // refused request.
    payAnswers.push({ kind: 'refused', message: 'No' });
    cubit.selectPaymentMethod(2);
    await cubit.book();
    cubit.toggleWallet(); // cash stays chosen for what the wallet leaves
    await cubit.book();
    expect(keys).toHaveLength(2);
    expect(keys[1]).not.toBe(keys[0]);
  });
});

describe('OrderPaymentCubit without an order', () => {
  it('shows a failure and asks nothing', async () => {
    const fake = fakeRepo(infoJson({ total: 1, subTotal: 1, service: 1 }));
    // Without an order id there is nothing to ask for, so loading has to end in an error by
    // itself, not stay waiting, and the repository must not be called.
    const cubit = new OrderPaymentCubit(undefined, { repo: fake.repo, pending: fake.pending });
    await cubit.getOrderPayment();
    expect(cubit.state.status).toBe(OrderPaymentStatus.error);
    expect(fake.calls.getOrderPayment).not.toHaveBeenCalled();
  });
});
