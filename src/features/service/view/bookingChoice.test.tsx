/*
 * Tests that an open confirmation page keeps the booking choice it was opened with while the
 * additions page below it works on the same cubit. The spied AppNavigator.push links the two
 * pages: BookingStack gives it an implementation that renders the pushed choice over the
 * additions. The test then drives both pages in turn. The order answers are promises it resolves
 * itself, so it can inspect the screens while an order is pending and again after a refusal.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { useLayoutEffect, useState } from 'react';

import { CubitProvider } from '@/core/cubit';
import type { AnswerOutcome } from '@/core/payments/answerOutcome';
import { AppNavigator } from '@/core/router';
import { SizesData } from '@/features/laundry/model/SizesData';
import type { StoreRequestModel } from '@/features/order/model/StoreRequestModel';

import { renderApp, resetApp } from '@test/render';

import { ConfirmServiceBookingScreen } from './ConfirmServiceBookingScreen';
import { ServiceAdditionsView } from './ServiceAdditionsView';
import { AdditionsData } from '../model/AdditionsData';
import { AdditionsModel } from '../model/AdditionsModel';
import { ServiceData } from '../model/ServiceData';
import type { BookingChoice } from '../view_model/BookingChoice';
import { ServiceContentCubit } from '../view_model/ServiceContentCubit';

const service = new ServiceData(40, 'Full wash', '<p>Foam</p>', undefined, 100, false, 100, false);
const additions = [
  new AdditionsData(1, 'Tyres', 20, false),
  new AdditionsData(2, 'Glass', 15.5, false),
  new AdditionsData(3, 'Freshener', 0, true),
];

/**
 * Hands out a promise together with its resolver, so the test decides when an answer arrives. The
 * Promise constructor runs its executor synchronously, so resolve is already set at the return;
 * the `!` relies on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let push: jest.SpyInstance;
beforeEach(() => {
  push = jest.spyOn(AppNavigator, 'push');
});
afterEach(async () => {
  push.mockRestore();
  await resetApp();
});

/**
 * The additions page with the confirmation page over it, as the stack holds them: "Book"
 * opens the confirmation with the argument it pushes (a later "Book" opens a new one).
 */
function BookingStack({ cubit }: { cubit: ServiceContentCubit }) {
  const [page, setPage] = useState<{ choice: BookingChoice; n: number }>();
  // A layout effect runs in the commit, so push already leads to setPage before the first press.
  // setPage keeps its identity between renders, which is why the empty dependency list is enough.
  useLayoutEffect(() => {
    push.mockImplementation((_name: string, args: { choice: BookingChoice }) => {
      // n counts the pushes (1, then 2) and is the key of the confirmation, so a second "Book"
      // mounts a new page instead of handing a new choice to the open one.
      setPage((last) => ({ choice: args.choice, n: (last?.n ?? 0) + 1 }));
      return true;
    });
  }, []);
  return (
    <CubitProvider value={cubit}>
      <ServiceAdditionsView />
      {page ? <ConfirmServiceBookingScreen key={page.n} choice={page.choice} /> : null}
    </CubitProvider>
  );
}

it('the confirmation shows and sends the choice it was opened with; the additions cannot change while it is sent', async () => {
  const answers = [deferred<AnswerOutcome>(), deferred<AnswerOutcome>()];
  let sent = 0;
  // The first order waits on answers[0] and the second on answers[1]; a third would throw, as the
  // list holds two.
  const storeOrder = jest.fn(
    (_request: StoreRequestModel, _key: string): Promise<AnswerOutcome> => answers[sent++]!.promise,
  );
  const cubit = new ServiceContentCubit(service, new SizesData(2, 'Sedan'), 12, {
    additions: { getAdditionsRepoMethod: async () => new AdditionsModel(true, additions) },
    orders: { storeOrder },
    openReservations: () => undefined,
    isSignedIn: () => true,
  });
  renderApp(<BookingStack cubit={cubit} />, { language: 'en' });
  await act(async () => undefined);
  // Both pages are mounted at once and use the same test IDs for their rows, so each lookup is
  // limited to one page. These are functions so that each call reads the current tree.
  const additionsPage = () => within(screen.getByTestId('service-additions-view'));
  const confirmation = () => within(screen.getByTestId('confirm-booking-view'));
  // The anchored pattern matches the rows alone and leaves out their "-toggle" and "-price"
  // children.
  const shown = () => ({
    paid: confirmation()
      .queryAllByTestId(/^paid-addition-\d+$/)
      .map((row) => row.props.testID),
    total: confirmation().getByTestId('total-row-value').props.children as string,
  });

  fireEvent.press(additionsPage().getByTestId('paid-addition-1-toggle'));
  fireEvent.press(additionsPage().getByTestId('additions-book'));
  expect(shown()).toEqual({ paid: ['paid-addition-1'], total: '120.0 SAR' });

  fireEvent.press(confirmation().getByTestId('confirm-booking'));
  // back on the additions while the order is under way: nothing can change, no second "Book"
  expect(additionsPage().getByTestId('paid-addition-2-toggle')).toBeDisabled();
  fireEvent.press(additionsPage().getByTestId('paid-addition-2-toggle'));
  // Goes to the cubit directly, past the disabled box, to show that the lock holds in the state
  // and not just in the view.
  act(() => cubit.toggleCheckbox(2));
  expect(cubit.selectedIds).toEqual([1]);
  expect(additionsPage().queryByTestId('additions-book')).toBeNull();
  expect(additionsPage().getByTestId('additions-book-loading')).toBeTruthy();
  expect(shown()).toEqual({ paid: ['paid-addition-1'], total: '120.0 SAR' });
  expect(storeOrder.mock.calls[0]![0].additions).toEqual([1]);

  await act(async () => answers[0]!.resolve({ kind: 'refused', message: 'Station busy' }));
  // after the refusal the customer changes the choice; the open page keeps what it showed
  expect(additionsPage().getByTestId('paid-addition-2-toggle')).not.toBeDisabled();
  fireEvent.press(additionsPage().getByTestId('paid-addition-2-toggle'));
  expect(shown()).toEqual({ paid: ['paid-addition-1'], total: '120.0 SAR' });

  fireEvent.press(additionsPage().getByTestId('additions-book'));
  // The new page counts both additions: 100 + 20 + 15.5 = 135.5.
  expect(shown()).toEqual({ paid: ['paid-addition-1', 'paid-addition-2'], total: '135.5 SAR' });
  fireEvent.press(confirmation().getByTestId('confirm-booking'));
  expect(storeOrder.mock.calls[1]![0].additions).toEqual([1, 2]);
  // The second argument is the order's key: the changed choice is sent under a different key than
  // the refused one.
  expect(storeOrder.mock.calls[1]![1]).not.toBe(storeOrder.mock.calls[0]![1]);
  // Settles the second order inside act, so no state update is left pending when the test ends.
  await act(async () => answers[1]!.resolve({ kind: 'refused', message: 'Station busy' }));
});
