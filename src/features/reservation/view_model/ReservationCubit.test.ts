/*
 * Checks how a reservations tab reacts to order messages: which ones cause a reload, how a burst
 * is gathered into one, and what is published meanwhile. Each test builds a cubit over a queue of
 * prepared answers, announces messages through the real orderChanges module and moves fake time
 * past the gathering delay. The cubit is closed at the end so that it does not hear the next
 * test's messages.
 */
import { announceOrderChange } from '@/core/notifications/orderChanges';

import { ReservationCubit } from './ReservationCubit';
import {
  ReservationLoading,
  ReservationNoAnswer,
  ReservationSuccess,
  type ReservationState,
} from './ReservationState';
import { ReservationResponseModel } from '../model/ReservationResponseModel';
import { ReservationType } from '../model/ReservationType';

const page = (...ids: number[]) =>
  ReservationResponseModel.fromJson({ success: true, data: { data: ids.map((id) => ({ id })) } });

/** A tab whose requests answer from `answers`, in turn; it records every published state. */
function tab(answers: (ReservationResponseModel | undefined)[]) {
  // Each request takes the next answer; undefined, whether listed or from an exhausted queue,
  // plays a request without an answer.
  const getReservation = jest.fn(async () => answers.shift());
  const cubit = new ReservationCubit(ReservationType.current, {
    repo: { getReservation },
    gatherMs: 500,
  });
  const states: ReservationState[] = [];
  cubit.subscribe((state) => states.push(state));
  // A function, so each call reads the list as it stands then.
  const ids = () => cubit.reservations.map((r) => r.id);
  return { cubit, getReservation, states, ids };
}

const statusChanged = () => announceOrderChange({ data: { type: 'changeStatus' } });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('reloads once, without the spinner, for the messages of one change', async () => {
  const { cubit, getReservation, states, ids } = tab([page(1, 2), page(2)]);
  await cubit.getReservationMethod();
  statusChanged();
  statusChanged();
  announceOrderChange({ data: { type: 'toPay', target_id: '2' } });
  // Passes the 500 ms of gatherMs with room to spare, and the async variant also lets the reload's
  // promises settle.
  await jest.advanceTimersByTimeAsync(1000);
  expect(getReservation).toHaveBeenCalledTimes(2);
  expect(ids()).toEqual([2]);
  // Just one loading state, from the first load: the reload goes from success to success, so the
  // list stays on screen.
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
  // Closing comes while this change is still being gathered, so the pending reload must be dropped
  // as well; the later message tests the ended subscription.
  statusChanged();
  cubit.close();
  await jest.advanceTimersByTimeAsync(1000);
  statusChanged();
  await jest.advanceTimersByTimeAsync(1000);
  expect(getReservation).toHaveBeenCalledTimes(1);
});

it('asks again after a load that was under way when the change came', async () => {
  const { cubit, getReservation, ids } = tab([page(1, 2), page(2)]);
  // Deliberately not awaited, so the change arrives while this load is still running and its
  // answer may already be out of date.
  const first = cubit.getReservationMethod();
  statusChanged();
  await jest.advanceTimersByTimeAsync(1000);
  await first;
  expect(getReservation).toHaveBeenCalledTimes(2);
  // The second answer wins: order 1 from the first load is gone.
  expect(ids()).toEqual([2]);
  cubit.close();
});

it('keeps the list it shows when a reload gets no answer', async () => {
  const { cubit, states, ids } = tab([page(1, 2), undefined]);
  await cubit.getReservationMethod();
  statusChanged();
  await jest.advanceTimersByTimeAsync(1000);
  expect(ids()).toEqual([1, 2]);
  // The failed reload must not publish the no-answer state, which would replace the visible list
  // with the retry screen.
  expect(states.some((s) => s instanceof ReservationNoAnswer)).toBe(false);
  cubit.close();
});
