/*
 * Drives ServiceContentCubit from loaded additions through ticking, taking a choice and sending
 * the order, and checks the emitted states, the snackbar, the navigation and the idempotency keys.
 * Most tests go through setup, which injects fakes for the repositories and navigation; the tests
 * on what the service answered pass the real StoreOrderRepo.storeOrder instead and fake only the
 * service behind it. The booking-again tests build their own cubit with a past order. Snackbar,
 * language and store live outside the cubit and are shared by the tests, so the hooks set and
 * clear them around each test or group.
 */
import { clearSnackbars } from '@/core/components/feedback';
import { currentSnackbar } from '@/core/components/feedback/snackbar';
import { TokenUtil } from '@/core/data/local_data_source/TokenUtil';
import type { AnswerOutcome } from '@/core/payments/answerOutcome';
import { SizesData } from '@/features/laundry/model/SizesData';
import type { StoreRequestModel } from '@/features/order/model/StoreRequestModel';
import { setCurrentLanguage } from '@/l10n';

import { answering } from '@test/support/answeringService';
import { openStoreWith } from '@test/support/store';

import { ServiceContentCubit } from './ServiceContentCubit';
import {
  ServiceContentNoAnswer,
  ServiceContentSuccess,
  StoreOrderFailed,
  StoreOrderLoading,
  StoreOrderSignedOut,
  StoreOrderSuccess,
  StoreOrderUnconfirmed,
  type ServiceContentState,
} from './ServiceContentState';
import { AdditionsData } from '../model/AdditionsData';
import { AdditionsModel } from '../model/AdditionsModel';
import { GetServicesModel, ServicesData } from '../model/GetServicesModel';
import { ServiceData } from '../model/ServiceData';
import { StoreOrderRepo } from '../repo/StoreOrderRepo';

/**
 * The fifth argument is the price: 100 here gives 10000 halalas in the totals checked below.
 */
const service = new ServiceData(40, 'Full wash', '<p>All</p>', undefined, 100, false, 100, false);
const size = new SizesData(2, 'Sedan');
/**
 * The listing order 7, 3, 9 differs on purpose from the order in which tests tick, so the two
 * orders can be told apart. Addition 11 is paid but has no price, which makes it the one that
 * cannot be chosen.
 */
const additions = [
  new AdditionsData(7, 'Tyres', 20, false),
  new AdditionsData(3, 'Glass', 15.5, false),
  new AdditionsData(9, 'Freshener', 0, true),
  new AdditionsData(11, 'Mystery', undefined, false),
];

const CREATED: AnswerOutcome = { kind: 'done', body: { success: true }, message: '' };
/**
 * An unknown outcome carries no message, so the cubit has to supply its own wording.
 */
const UNKNOWN: AnswerOutcome = { kind: 'unknown' };
const refused = (message: string): AnswerOutcome => ({ kind: 'refused', message });

/**
 * Hands out a promise together with its resolver, so a test can act while a request is still under
 * way and decide when it ends. A promise runs its executor synchronously, so resolve is already
 * assigned when the function returns; the exclamation mark only tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Takes the order function as a parameter, so each test decides what the service answers.
 * Dependencies that are not passed here keep the cubit's defaults.
 */
async function setup(order: (request: StoreRequestModel, key: string) => Promise<AnswerOutcome>) {
  const storeOrder = jest.fn(order);
  const openReservations = jest.fn();
  const cubit = new ServiceContentCubit(service, size, 12, {
    additions: { getAdditionsRepoMethod: async () => new AdditionsModel(true, additions) },
    orders: { storeOrder },
    openReservations,
    isSignedIn: () => true,
  });
  // The additions must be loaded before anything is ticked: toggleCheckbox accepts an id it does
  // not find in the list, so with an empty list even the unpriced 11 would be ticked. Loading
  // before subscribing also keeps the load states out of the recorded list, which then holds only
  // what the test itself causes.
  await cubit.getServiceAddition();
  const states: ServiceContentState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, storeOrder, openReservations, states };
}

beforeAll(() => setCurrentLanguage('en'));
afterAll(() => setCurrentLanguage('ar'));
// The snackbar leaves after two seconds of the clock; a loaded machine must not outrun it.
beforeEach(() => jest.useFakeTimers());
// The current snackbar outlives a single test. One left over would break the case below that
// expects none after a refusal.
afterEach(() => {
  clearSnackbars();
  jest.useRealTimers();
});

describe('choosing additions', () => {
  it('keeps the selection in ticking order, removes on untick, and never ticks an unpriced addition', async () => {
    const { cubit } = await setup(async () => UNKNOWN);
    cubit.toggleCheckbox(3);
    cubit.toggleCheckbox(9);
    cubit.toggleCheckbox(7);
    cubit.toggleCheckbox(11);
    // The tick on 11 was turned down without an error, while 9 is accepted at price 0 because it
    // is free.
    expect(cubit.selectedIds).toEqual([3, 9, 7]);
    cubit.toggleCheckbox(9);
    expect(cubit.selectedIds).toEqual([3, 7]);
    // The paid list filters the station's list, so it gives 7 before 3 although 3 was ticked
    // first.
    expect(cubit.selectedPaidAdditionsList().map((a) => a.id)).toEqual([7, 3]);
    // Amounts are in halalas: 20 + 15.5 = 35.5, which is 3550.
    expect(cubit.totalSelectedPaidAdditions()).toBe(3550);
  });

  it('an additions request without a readable answer leaves the spinner for a retry', async () => {
    let answer: AdditionsModel | undefined;
    // The fake reads the variable answer at each call, so assigning it later changes what the
    // retry receives.
    const cubit = new ServiceContentCubit(service, size, 12, {
      additions: { getAdditionsRepoMethod: async () => answer },
    });
    await cubit.getServiceAddition();
    expect(cubit.state).toBeInstanceOf(ServiceContentNoAnswer);
    answer = new AdditionsModel(true, additions);
    // This second load runs only because the first has finished; a call made during a load would
    // not start another request.
    await cubit.getServiceAddition();
    expect(cubit.state).toBeInstanceOf(ServiceContentSuccess);
  });
});

describe('creating the order', () => {
  it('sends one request however often "Confirm Booking" is pressed, with the ticked ids', async () => {
    const answer = deferred<AnswerOutcome>();
    const { cubit, storeOrder, openReservations } = await setup(() => answer.promise);
    // Without an attached confirmation the cubit would still create the order but would not open
    // the reservations.
    const release = cubit.attachConfirmation();
    cubit.toggleCheckbox(7);
    cubit.toggleCheckbox(9);
    const choice = cubit.takeChoice();
    const first = cubit.storeOrderCubit(choice);
    void cubit.storeOrderCubit(choice);
    // This is a new BookingChoice object, yet it is held back too: the guard is the request under
    // way, not a comparison of choices.
    void cubit.storeOrderCubit(cubit.takeChoice());
    // Checked without awaiting anything, so the loading state has to be emitted synchronously,
    // before the order request is awaited.
    expect(cubit.state).toBeInstanceOf(StoreOrderLoading);
    answer.resolve({ ...CREATED, message: 'Sent to the station' });
    await first;
    expect(storeOrder).toHaveBeenCalledTimes(1);
    // Each addition becomes two fields, its id and a quantity of 1, indexed in ticking order.
    expect(storeOrder.mock.calls[0]![0].toFields().slice(0, 4)).toEqual([
      ['additions[0][addition_id]', '7'],
      ['additions[0][quantity]', '1'],
      ['additions[1][addition_id]', '9'],
      ['additions[1][quantity]', '1'],
    ]);
    expect(cubit.state).toBeInstanceOf(StoreOrderSuccess);
    expect(currentSnackbar.get()).toMatchObject({ message: 'Sent to the station', isError: false });
    expect(openReservations).toHaveBeenCalledTimes(1);
    release();
  });

  it('sends the choice taken for the confirmation: ticks while it is sent are ignored, and count again afterwards', async () => {
    const answer = deferred<AnswerOutcome>();
    const { cubit, storeOrder } = await setup(() => answer.promise);
    cubit.attachConfirmation();
    cubit.toggleCheckbox(7);
    const choice = cubit.takeChoice();
    const sending = cubit.storeOrderCubit(choice);
    // Were these two ticks not ignored, 3 would be added and 7 removed, leaving [3] instead of
    // [7].
    cubit.toggleCheckbox(3);
    cubit.toggleCheckbox(7);
    expect(cubit.selectedIds).toEqual([7]);
    answer.resolve(refused('Station closed'));
    await sending;
    expect(storeOrder.mock.calls[0]![0].additions).toEqual([7]);
    expect(choice.paid.map((a) => a.id)).toEqual([7]);
    // Service 100 plus addition 20 makes 120, or 12000 halalas.
    expect(choice.prices.total).toBe(12000);
    // after the refusal the customer may change the choice
    cubit.toggleCheckbox(3);
    expect(cubit.selectedIds).toEqual([7, 3]);
    // Ticking replaces the cubit's array and the choice holds its own filtered copy, so the new
    // tick on 3 cannot reach a choice already taken.
    expect(choice.selectedIds).toEqual([7]);
  });

  it('a time-out or a cut connection is "could not confirm": not a failure, never resent, and shows the current reservations', async () => {
    const { cubit, storeOrder, openReservations, states } = await setup(async () => UNKNOWN);
    cubit.attachConfirmation();
    await cubit.storeOrderCubit(cubit.takeChoice());
    // The exact list also proves that no failed state slips in between, although the snackbar is
    // styled as an error.
    expect(states.map((s) => s.constructor.name)).toEqual([
      'StoreOrderLoading',
      'StoreOrderUnconfirmed',
    ]);
    expect(storeOrder).toHaveBeenCalledTimes(1);
    expect(openReservations).toHaveBeenCalledTimes(1);
    expect(currentSnackbar.get()?.isError).toBe(true);
    expect(currentSnackbar.get()?.message).toMatch(/could not confirm/);
  });

  it('a refusal shows the message as an error and lets the customer try again', async () => {
    const { cubit, storeOrder, openReservations } = await setup(async () =>
      refused('Station closed'),
    );
    cubit.attachConfirmation();
    await cubit.storeOrderCubit(cubit.takeChoice());
    expect(cubit.state).toBeInstanceOf(StoreOrderFailed);
    expect(currentSnackbar.get()).toMatchObject({ message: 'Station closed', isError: true });
    expect(openReservations).not.toHaveBeenCalled();
    // The refusal ended the first flight, so this call starts a real second request instead of
    // joining the old one.
    await cubit.storeOrderCubit(cubit.takeChoice());
    expect(storeOrder).toHaveBeenCalledTimes(2);
  });

  it.each<[string, AnswerOutcome, string, boolean]>([
    ['created', CREATED, 'StoreOrderSuccess', true],
    ['unconfirmed', UNKNOWN, 'StoreOrderUnconfirmed', true],
    ['refused', refused('No'), 'StoreOrderFailed', false],
  ])(
    'left mid-request (%s): the additions screen leaves its spinner, navigation waits for the screen',
    async (_name, outcome, finalState, announced) => {
      const answer = deferred<AnswerOutcome>();
      const { cubit, openReservations } = await setup(() => answer.promise);
      const release = cubit.attachConfirmation();
      const sending = cubit.storeOrderCubit(cubit.takeChoice());
      // The release must come before the answer: the cubit looks at whether the confirmation is
      // shown only once the request has returned. Released afterwards, it would still count as
      // shown and the reservations would open.
      release();
      answer.resolve(outcome);
      await sending;
      expect(cubit.state.constructor.name).toBe(finalState);
      // Once the flight has ended, ticks on the additions screen count again.
      expect(cubit.isOrdering).toBe(false);
      expect(openReservations).not.toHaveBeenCalled();
      // a created (or possibly created) order is announced, so nobody books it a second time
      expect(currentSnackbar.get() !== undefined).toBe(announced);
    },
  );

  it('a service without a price cannot be booked', async () => {
    const unpriced = new ServiceData(
      41,
      'Ask us',
      undefined,
      undefined,
      undefined,
      false,
      0,
      false,
    );
    const storeOrder = jest.fn();
    // The additions are never loaded here, because the price check comes before the loading state
    // and before any request.
    const cubit = new ServiceContentCubit(unpriced, size, 12, { orders: { storeOrder } });
    await cubit.storeOrderCubit(cubit.takeChoice());
    expect(storeOrder).not.toHaveBeenCalled();
    expect(currentSnackbar.get()?.isError).toBe(true);
    expect(cubit.state).not.toBeInstanceOf(StoreOrderUnconfirmed);
  });
});

describe('what the service answered to an order', () => {
  // The store needs a token and a locale because the real repository is used in this group.
  beforeEach(() => openStoreWith({ locale: 'en', token: 'tok' }));

  const html = '<html><body><h1>502 Bad Gateway</h1></body></html>';
  const unconfirmed = /^We could not confirm your booking\. Check your current reservations/;
  // Each row gives a title, the raw answer or a cut connection, the final state, the snackbar and
  // whether the reservations open. Only a clear yes or no counts as definite: a 500 stays unknown
  // even when its body reads as a refusal, since the order may exist.
  it.each<
    [
      string,
      { status: number; text: string } | 'cut',
      new () => ServiceContentState,
      { message: RegExp; isError: boolean },
      boolean,
    ]
  >([
    [
      '200 success true: created',
      { status: 200, text: '{"success":true,"message":"Booked","data":{"data":[{"id":"x"}]}}' },
      StoreOrderSuccess,
      { message: /^Booked$/, isError: false },
      true,
    ],
    [
      '201 success true without a message: created',
      { status: 201, text: '{"success":true}' },
      StoreOrderSuccess,
      { message: /^Your order was created\./, isError: false },
      true,
    ],
    [
      '200 success false with a message: refused',
      { status: 200, text: '{"success":false,"message":"Station closed"}' },
      StoreOrderFailed,
      { message: /^Station closed$/, isError: true },
      false,
    ],
    [
      '422 JSON: refused',
      { status: 422, text: '{"message":"The given data was invalid.","errors":{"size_id":[]}}' },
      StoreOrderFailed,
      { message: /^The given data was invalid\.$/, isError: true },
      false,
    ],
    [
      '200 HTML: unknown',
      { status: 200, text: html },
      StoreOrderUnconfirmed,
      { message: unconfirmed, isError: true },
      true,
    ],
    [
      '200 []: unknown',
      { status: 200, text: '[]' },
      StoreOrderUnconfirmed,
      { message: unconfirmed, isError: true },
      true,
    ],
    [
      '200 success "true" as text: unknown',
      { status: 200, text: '{"success":"true"}' },
      StoreOrderUnconfirmed,
      { message: unconfirmed, isError: true },
      true,
    ],
    [
      '500 with a readable refusal: unknown',
      { status: 500, text: '{"success":false,"message":"Server Error"}' },
      StoreOrderUnconfirmed,
      { message: unconfirmed, isError: true },
      true,
    ],
    [
      '502 HTML: unknown',
      { status: 502, text: html },
      StoreOrderUnconfirmed,
      { message: unconfirmed, isError: true },
      true,
    ],
    [
      'a cut connection: unknown',
      'cut',
      StoreOrderUnconfirmed,
      { message: unconfirmed, isError: true },
      true,
    ],
    [
      '401: signed out, the order was not sent',
      { status: 401, text: '{"message":"Unauthenticated."}' },
      StoreOrderSignedOut,
      {
        message: /^Your session has ended, so your order was not sent\. Sign in and book again\.$/,
        isError: true,
      },
      false,
    ],
  ])('%s', async (_name, answer, finalState, snackbar, opensReservations) => {
    // The returned array gains one idempotency key per request received, so its length also counts
    // the requests.
    const keys = answering(answer);
    const { cubit, openReservations, states } = await setup(StoreOrderRepo.storeOrder);
    cubit.attachConfirmation();
    await cubit.storeOrderCubit(cubit.takeChoice());
    expect(states.map((s) => s.constructor)).toEqual([StoreOrderLoading, finalState]);
    expect(currentSnackbar.get()?.message).toMatch(snackbar.message);
    expect(currentSnackbar.get()?.isError).toBe(snackbar.isError);
    expect(openReservations).toHaveBeenCalledTimes(opensReservations ? 1 : 0);
    expect(keys).toHaveLength(1);
    // The key is checked by shape only: 16 to 100 letters, digits, underscores or hyphens.
    expect(keys[0]).toMatch(/^[\w-]{16,100}$/);
  });

  it('a 401 ends the sign-in and says so in Arabic too', async () => {
    answering({ status: 401, text: '' });
    // No confirmation is attached, yet the message is expected: for an ended session it does not
    // depend on that screen being shown.
    const { cubit } = await setup(StoreOrderRepo.storeOrder);
    setCurrentLanguage('ar');
    try {
      await cubit.storeOrderCubit(cubit.takeChoice());
    } finally {
      // Runs even when the order throws, because beforeAll sets English only once for the whole
      // file.
      setCurrentLanguage('en');
    }
    expect(TokenUtil.token).toBe('');
    expect(currentSnackbar.get()?.message).toBe(
      'انتهت جلستك لذلك لم يتم ارسال طلبك. سجل الدخول واحجز مرة أخرى.',
    );
  });

  it('the same order sent again after no definite answer carries the same key; a changed choice, a refusal or a created order, a new key', async () => {
    // The answers are used up in this order, one per order sent below. Both 504s leave the outcome
    // open and so keep the key, while the refusal and the created order each settle it.
    const keys = answering(
      { status: 504, text: 'Gateway Timeout' },
      { status: 504, text: 'Gateway Timeout' },
      { status: 200, text: '{"success":false,"message":"Station busy"}' },
      { status: 200, text: '{"success":true,"message":"Booked"}' },
      { status: 200, text: '{"success":true,"message":"Booked"}' },
    );
    const { cubit } = await setup(StoreOrderRepo.storeOrder);
    cubit.toggleCheckbox(7);
    // the customer went back while it was sent, so the additions screen is still there
    await cubit.storeOrderCubit(cubit.takeChoice());
    expect(cubit.state).toBeInstanceOf(StoreOrderUnconfirmed);
    // "Book" again with the same ticks: the same order, whatever became of the first
    await cubit.storeOrderCubit(cubit.takeChoice());
    // The choice goes from [7] to [7, 3], so its content differs and the kept key no longer
    // applies.
    cubit.toggleCheckbox(3);
    await cubit.storeOrderCubit(cubit.takeChoice());
    // refused: the service made nothing, so the same ticks again are a new order
    await cubit.storeOrderCubit(cubit.takeChoice());
    expect(cubit.state).toBeInstanceOf(StoreOrderSuccess);
    await cubit.storeOrderCubit(cubit.takeChoice());
    const [first, again, changed, afterRefusal, afterCreated] = keys;
    expect(again).toBe(first);
    expect(changed).not.toBe(first);
    expect(afterRefusal).not.toBe(changed);
    // Five requests give four distinct keys; the second is left out because it equals the first.
    expect(new Set([first, changed, afterRefusal, afterCreated]).size).toBe(4);
  });
});

describe('booking a past order again', () => {
  // Has no price, like a service known only from a past order, so any price seen later must come
  // from the station's current list.
  const stale = new ServiceData(40, 'Full wash', undefined, undefined, undefined, false, 0, false);
  // Addition 5 is missing from the station's list, and the order 9, 5, 7 differs from the listing
  // order.
  const past = {
    additions: [
      { id: 9, name: 'Freshener', price: 0 },
      { id: 5, name: 'Engine', price: 30 },
      { id: 7, name: 'Tyres', price: 20 },
    ],
  };
  const book = (services: ServiceData[]) => {
    const cubit = new ServiceContentCubit(
      stale,
      size,
      12,
      {
        additions: { getAdditionsRepoMethod: async () => new AdditionsModel(true, additions) },
        services: {
          getServicesRepo: async () => new GetServicesModel(true, new ServicesData(services)),
        },
      },
      past,
    );
    return cubit;
  };

  it("ticks again what is still offered, at today's price of the service", async () => {
    const today = new ServiceData(40, 'Full wash', '<p>All</p>', undefined, 120, false, 0, false);
    const cubit = book([today]);
    await cubit.getServiceAddition();
    // The cubit takes over the very object found by id 40 in the station's list, not a copy with
    // an updated price.
    expect(cubit.service).toBe(today);
    // The ids follow the past order, not the station's list, and 5 is dropped.
    expect(cubit.selectedIds).toEqual([9, 7]);
    expect(cubit.bookAgainOutcome?.dropped).toEqual(['Engine']);
    // Today's price 120 plus 0 for the free addition 9 and 20 for 7 makes 140, or 14000 halalas.
    expect(cubit.prices().total).toBe(14000);
    expect(cubit.serviceWithdrawn).toBe(false);
  });

  it('a service no longer listed keeps no price and is said to be withdrawn', async () => {
    // Only id 41 is listed, so the search for 40 finds nothing and the old service stays in place.
    // Without a price, storeOrderCubit would turn it down before sending.
    const cubit = book([new ServiceData(41, 'Other', '', undefined, 50, false, 0, false)]);
    await cubit.getServiceAddition();
    expect(cubit.serviceWithdrawn).toBe(true);
    expect(cubit.service.price).toBeUndefined();
  });
});
