/*
 * Drives the cubit with scripted answers and checks the states it publishes, the list it holds and
 * the number of requests. The first tests announce order changes through the real
 * `announceOrderChange` and move fake time past the gathering delay. The later group injects a
 * kept-answer store, a connection, a customer and a clock, to pin down when a kept answer is
 * shown, replaced or left alone. Each test closes its cubit, so that it does not react to changes
 * announced by the next.
 */
import { announceOrderChange } from '@/core/notifications/orderChanges';

import { ReservationCubit } from './ReservationCubit';
import {
  ReservationLoading,
  ReservationNoAnswer,
  ReservationSaved,
  ReservationSuccess,
  type ReservationState,
} from './ReservationState';
import { ReservationResponseModel } from '../model/ReservationResponseModel';
import { ReservationType } from '../model/ReservationType';

const page = (...ids: number[]) =>
  ReservationResponseModel.fromJson({ success: true, data: { data: ids.map((id) => ({ id })) } });

/** A tab whose requests answer from `answers`, in turn; it records every published state. */
function tab(answers: (ReservationResponseModel | undefined)[]) {
  // Once the list is used up, `shift` gives undefined, which also stands for a request without an
  // answer.
  const getReservation = jest.fn(async () => answers.shift());
  const cubit = new ReservationCubit(ReservationType.current, {
    repo: { getReservation },
    gatherMs: 500,
  });
  const states: ReservationState[] = [];
  cubit.subscribe((state) => states.push(state));
  const ids = () => cubit.reservations.map((r) => r.id);
  return { cubit, getReservation, states, ids };
}

const statusChanged = () => announceOrderChange({ data: { type: 'changeStatus' } });

// Reloads wait on a timer, so tests move the clock themselves instead of waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('reloads once, without the spinner, for the messages of one change', async () => {
  const { cubit, getReservation, states, ids } = tab([page(1, 2), page(2)]);
  await cubit.getReservationMethod();
  statusChanged();
  statusChanged();
  announceOrderChange({ data: { type: 'toPay', target_id: '2' } });
  // Well past the 500 ms of `gatherMs`; the async variant also lets the pending request settle.
  await jest.advanceTimersByTimeAsync(1000);
  // The first load plus a single reload for all three messages.
  expect(getReservation).toHaveBeenCalledTimes(2);
  expect(ids()).toEqual([2]);
  // One `ReservationLoading` only: the reload publishes its result without going back to the
  // spinner.
  expect(states.map((s) => s.constructor)).toEqual([
    ReservationLoading,
    ReservationSuccess,
    ReservationSuccess,
  ]);
  cubit.close();
});

it('hears nothing of other messages, nor after its page closed', async () => {
  const { cubit, getReservation } = tab([page(1), page(1)]);
  await cubit.getReservationMethod();
  announceOrderChange({ data: { type: 'newCoupon' } });
  await jest.advanceTimersByTimeAsync(1000);
  // Closing straight after a change must also drop the reload that is still waiting; the change
  // after it tests that the cubit no longer listens.
  statusChanged();
  cubit.close();
  await jest.advanceTimersByTimeAsync(1000);
  statusChanged();
  await jest.advanceTimersByTimeAsync(1000);
  expect(getReservation).toHaveBeenCalledTimes(1);
});

it('asks again after a load that was under way when the change came', async () => {
  const { cubit, getReservation, ids } = tab([page(1, 2), page(2)]);
  // Not awaited, so the change arrives while the request is open. Its answer may predate the
  // change, hence the second request.
  const first = cubit.getReservationMethod();
  statusChanged();
  await jest.advanceTimersByTimeAsync(1000);
  await first;
  expect(getReservation).toHaveBeenCalledTimes(2);
  expect(ids()).toEqual([2]);
  cubit.close();
});

it('keeps the list it shows when a reload gets no answer', async () => {
  const { cubit, states, ids } = tab([page(1, 2), undefined]);
  await cubit.getReservationMethod();
  statusChanged();
  await jest.advanceTimersByTimeAsync(1000);
  expect(ids()).toEqual([1, 2]);
  // The failure of a quiet reload must not replace a list that is already showing.
  expect(states.some((s) => s instanceof ReservationNoAnswer)).toBe(false);
  cubit.close();
});

describe('the answer kept on the device', () => {
  // Differs from the `now` given to the cubit below, so a test can tell a kept time from a fresh
  // one.
  const kept = { savedAt: 1_700_000_000_000, orders: page(7, 8).data!.data! };

  /** A tab with a kept answer store, a switchable connection and a customer who may change. */
  function keptTab(
    type: ReservationType,
    answers: (ReservationResponseModel | undefined)[],
    { online = true, stored }: { online?: boolean; stored?: typeof kept } = {},
  ) {
    // `back` holds the cubit's reconnect listener and returns to undefined when the cubit
    // unsubscribes.
    const connection = { online, back: undefined as undefined | (() => void) };
    let customer = 'id:1';
    const saved = { read: jest.fn(async () => stored), write: jest.fn(async () => undefined) };
    const cubit = new ReservationCubit(type, {
      repo: { getReservation: jest.fn(async () => answers.shift()) },
      saved,
      isOnline: () => connection.online,
      reconnects: (listener) => {
        connection.back = listener;
        return () => (connection.back = undefined);
      },
      customerId: () => customer,
      now: () => 1_800_000_000_000,
    });
    const states: ReservationState[] = [];
    cubit.subscribe((state) => states.push(state));
    const signOut = () => (customer = '');
    return {
      cubit,
      saved,
      states,
      connection,
      signOut,
      ids: () => cubit.reservations.map((r) => r.id),
    };
  }

  // The kept answer appears only when all three hold: offline, current tab and something stored.
  // Each other row breaks one of them.
  it.each([
    ['offline, current tab', ReservationType.current, false, kept, ReservationSaved, [7, 8]],
    ['offline, nothing kept', ReservationType.current, false, undefined, ReservationNoAnswer, []],
    ['online but no answer', ReservationType.current, true, kept, ReservationNoAnswer, []],
    ['offline, previous tab', ReservationType.previous, false, kept, ReservationNoAnswer, []],
  ] as const)('a failed load: %s', async (_name, type, online, stored, shown, ids) => {
    const t = keptTab(type, [undefined], { online, stored });
    await t.cubit.getReservationMethod();
    expect(t.states.at(-1)).toBeInstanceOf(shown);
    expect(t.ids()).toEqual(ids);
    if (shown === ReservationSaved)
      expect((t.states.at(-1) as ReservationSaved).savedAt).toBe(kept.savedAt);
    t.cubit.close();
  });

  it('a fresh answer of the current tab replaces the kept one, with its time', async () => {
    const t = keptTab(ReservationType.current, [page(3)]);
    await t.cubit.getReservationMethod();
    expect(t.saved.write).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so the type of its recorded calls has to be cast.
    const [customer, answer] = t.saved.write.mock.calls[0] as unknown as [string, typeof kept];
    expect(customer).toBe('id:1');
    expect(answer.savedAt).toBe(1_800_000_000_000);
    expect(answer.orders.map((o) => o.id)).toEqual([3]);
    t.cubit.close();
  });

  it.each([
    ['the previous tab', false, ReservationType.previous],
    ['a customer who signed out meanwhile', true, ReservationType.current],
  ] as const)('writes nothing for %s', async (_name, signOut, type) => {
    const t = keptTab(type, [page(3)]);
    // Left open on purpose: the customer changes between the request and its answer, and one
    // customer's orders must not be stored under another.
    const load = t.cubit.getReservationMethod();
    if (signOut) t.signOut();
    await load;
    expect(t.saved.write).not.toHaveBeenCalled();
    t.cubit.close();
  });

  it('asks again, quietly, when the connection comes back over a kept answer', async () => {
    const t = keptTab(ReservationType.current, [undefined, page(9)], {
      online: false,
      stored: kept,
    });
    await t.cubit.getReservationMethod();
    t.connection.online = true;
    t.connection.back?.();
    // Advancing by zero just lets promises settle, so the reload has to start as soon as the
    // connection returns.
    await jest.advanceTimersByTimeAsync(0);
    expect(t.ids()).toEqual([9]);
    expect(t.states.map((s) => s.constructor)).toEqual([
      ReservationLoading,
      ReservationSaved,
      ReservationSuccess,
    ]);
    t.cubit.close();
    // Closing must also release the reconnect listener.
    expect(t.connection.back).toBeUndefined();
  });
});
