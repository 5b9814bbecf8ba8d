import { clearSnackbars } from '@/core/components/feedback';
import { currentSnackbar } from '@/core/components/feedback/snackbar';
import { SizesData } from '@/features/laundry/model/SizesData';
import { GetOrderResponseModel } from '@/features/order/model/GetOrderResponseModel';
import type { StoreRequestModel } from '@/features/order/model/StoreRequestModel';
import { setCurrentLanguage } from '@/l10n';

import { ServiceContentCubit } from './ServiceContentCubit';
import {
  ServiceContentNoAnswer,
  ServiceContentSuccess,
  StoreOrderFailed,
  StoreOrderLoading,
  StoreOrderSuccess,
  StoreOrderUnconfirmed,
  type ServiceContentState,
} from './ServiceContentState';
import { AdditionsData } from '../model/AdditionsData';
import { AdditionsModel } from '../model/AdditionsModel';
import { ServiceData } from '../model/ServiceData';

const service = new ServiceData(40, 'Full wash', '<p>All</p>', undefined, 100, false, 100, false);
const size = new SizesData(2, 'Sedan');
const additions = [
  new AdditionsData(7, 'Tyres', 20, false),
  new AdditionsData(3, 'Glass', 15.5, false),
  new AdditionsData(9, 'Freshener', 0, true),
  new AdditionsData(11, 'Mystery', undefined, false),
];

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

async function setup(
  order: (request: StoreRequestModel) => Promise<GetOrderResponseModel | undefined>,
) {
  const storeOrder = jest.fn(order);
  const openReservations = jest.fn();
  const cubit = new ServiceContentCubit(service, size, 12, {
    additions: { getAdditionsRepoMethod: async () => new AdditionsModel(true, additions) },
    orders: { storeOrder },
    openReservations,
    isSignedIn: () => true,
  });
  await cubit.getServiceAddition();
  const states: ServiceContentState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, storeOrder, openReservations, states };
}

beforeAll(() => setCurrentLanguage('en'));
afterAll(() => setCurrentLanguage('ar'));
// The snackbar leaves after two seconds of the clock; a loaded machine must not outrun it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  clearSnackbars();
  jest.useRealTimers();
});

describe('choosing additions', () => {
  it('keeps the selection in ticking order, removes on untick, and never ticks an unpriced addition', async () => {
    const { cubit } = await setup(async () => undefined);
    cubit.toggleCheckbox(3);
    cubit.toggleCheckbox(9);
    cubit.toggleCheckbox(7);
    cubit.toggleCheckbox(11);
    expect(cubit.selectedIds).toEqual([3, 9, 7]);
    cubit.toggleCheckbox(9);
    expect(cubit.selectedIds).toEqual([3, 7]);
    expect(cubit.selectedPaidAdditionsList().map((a) => a.id)).toEqual([7, 3]);
    expect(cubit.totalSelectedPaidAdditions()).toBe(3550);
  });

  it('an additions request without a readable answer leaves the spinner for a retry', async () => {
    let answer: AdditionsModel | undefined;
    const cubit = new ServiceContentCubit(service, size, 12, {
      additions: { getAdditionsRepoMethod: async () => answer },
    });
    await cubit.getServiceAddition();
    expect(cubit.state).toBeInstanceOf(ServiceContentNoAnswer);
    answer = new AdditionsModel(true, additions);
    await cubit.getServiceAddition();
    expect(cubit.state).toBeInstanceOf(ServiceContentSuccess);
  });
});

describe('creating the order', () => {
  it('sends one request however often "Confirm Booking" is pressed, with the ticked ids', async () => {
    const answer = deferred<GetOrderResponseModel | undefined>();
    const { cubit, storeOrder, openReservations } = await setup(() => answer.promise);
    const release = cubit.attachConfirmation();
    cubit.toggleCheckbox(7);
    cubit.toggleCheckbox(9);
    const first = cubit.storeOrderCubit(cubit.selectedIds);
    void cubit.storeOrderCubit(cubit.selectedIds);
    void cubit.storeOrderCubit(cubit.selectedIds);
    expect(cubit.state).toBeInstanceOf(StoreOrderLoading);
    answer.resolve(new GetOrderResponseModel(true, undefined, 'Sent to the station'));
    await first;
    expect(storeOrder).toHaveBeenCalledTimes(1);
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

  it('a time-out or a cut connection is "could not confirm": not a failure, never resent, and shows the current reservations', async () => {
    const { cubit, storeOrder, openReservations, states } = await setup(async () => undefined);
    cubit.attachConfirmation();
    await cubit.storeOrderCubit([]);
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
      GetOrderResponseModel.fromJson({ success: false, message: 'Station closed' }),
    );
    cubit.attachConfirmation();
    await cubit.storeOrderCubit([]);
    expect(cubit.state).toBeInstanceOf(StoreOrderFailed);
    expect(currentSnackbar.get()).toMatchObject({ message: 'Station closed', isError: true });
    expect(openReservations).not.toHaveBeenCalled();
    await cubit.storeOrderCubit([]);
    expect(storeOrder).toHaveBeenCalledTimes(2);
  });

  it.each<[string, GetOrderResponseModel | undefined, string, boolean]>([
    ['created', new GetOrderResponseModel(true), 'StoreOrderSuccess', true],
    ['unconfirmed', undefined, 'StoreOrderUnconfirmed', true],
    ['refused', new GetOrderResponseModel(false, undefined, 'No'), 'StoreOrderFailed', false],
  ])(
    'left mid-request (%s): the additions screen leaves its spinner, navigation waits for the screen',
    async (_name, model, finalState, announced) => {
      const answer = deferred<GetOrderResponseModel | undefined>();
      const { cubit, openReservations } = await setup(() => answer.promise);
      const release = cubit.attachConfirmation();
      const sending = cubit.storeOrderCubit([]);
      release();
      answer.resolve(model);
      await sending;
      expect(cubit.state.constructor.name).toBe(finalState);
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
    const cubit = new ServiceContentCubit(unpriced, size, 12, { orders: { storeOrder } });
    await cubit.storeOrderCubit([]);
    expect(storeOrder).not.toHaveBeenCalled();
    expect(currentSnackbar.get()?.isError).toBe(true);
    expect(cubit.state).not.toBeInstanceOf(StoreOrderUnconfirmed);
  });
});
