/*
 * Drives the reservations screen through its tabs, buttons and links, in both languages. The
 * repository and the navigator are replaced by spies: a test first files an answer per tab, then
 * renders, presses and checks what is drawn, asked for or pushed. One test puts the real
 * repository back over a hand-made fetch to see the outgoing address. Links have to be set before
 * rendering, because the screen takes them while it is first built.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ControllerCubit } from '@/core/components';
import { CubitProvider } from '@/core/cubit';
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { linkReservations, reservationsListShown } from '@/core/layout';
import type { FetchLike } from '@/core/platform/http/FetchLike';
import { AppNavigator } from '@/core/router';

import { LANGUAGES, renderApp, resetApp } from '@test/render';

import { ReservationView } from './ReservationView';
import { ReservationResponseModel } from '../model/ReservationResponseModel';
import { ReservationType, reservationStatusRequest } from '../model/ReservationType';
import { ReservationRepo } from '../repo/ReservationRepo';
import { qrContent } from './widgets/QrCodeDialog';

/**
 * Carries no status unless a test gives one, and an order without a status acts as the tab it is
 * listed on. Fields passed in win over the defaults, so washer: null removes the station.
 */
const order = (fields: Record<string, unknown>) => ({
  id: 31,
  total: 149.85,
  size: { id: 2, name: 'Sedan', image: '' },
  service: { id: 40, name: 'Full wash' },
  washer: { id: 6, name: 'Foam Lane' },
  ...fields,
});

/**
 * Keyed by the joined statuses a tab asks for, such as "completed,cancelled". Entries stay from
 * one test to the next, so a test files every answer its checks depend on.
 */
const answers: Record<string, ReservationResponseModel | undefined> = {};
let getReservation: jest.SpyInstance;
let push: jest.SpyInstance;

beforeEach(() => {
  // The table is read at call time, so an answer filed after rendering is what the next load gets;
  // the retry test relies on this.
  getReservation = jest
    .spyOn(ReservationRepo, 'getReservation')
    .mockImplementation(async (statuses) => answers[statuses]);
  // No route is really opened, which leaves the reservations screen mounted and lets a test press
  // several buttons in a row.
  push = jest.spyOn(AppNavigator, 'push').mockReturnValue(true);
});
afterEach(async () => {
  getReservation.mockRestore();
  push.mockRestore();
  await resetApp();
});

/**
 * The body goes through the model's own fromJson, as a service reply would. An undefined body is
 * kept as undefined, which is how the repository reports that no readable answer came back.
 */
function answer(type: ReservationType, body: unknown) {
  answers[reservationStatusRequest(type)] =
    body === undefined ? undefined : ReservationResponseModel.fromJson(body);
}

async function show(language: 'ar' | 'en', signedIn = true) {
  renderApp(
    <CubitProvider create={() => new ControllerCubit(() => signedIn)}>
      <ReservationView />
    </CubitProvider>,
    { language },
  );
  // The first load is a promise started while rendering. Awaiting an empty act lets it settle and
  // the list draw before the checks begin.
  await act(async () => undefined);
}

// The expected statuses follow member order: the first three count as current, the remaining two
// as previous.
it.each([
  [ReservationType.current, 0, '/api/orders?status=pending,accepted,paid'],
  [ReservationType.previous, 1, '/api/orders?status=completed,cancelled'],
])('the %s tab (tab %i) asks for %s', async (_type, tab, address) => {
  // the real repository and client this time, so the address is the one that goes out
  getReservation.mockRestore();
  const addresses: string[] = [];
  const fetch: FetchLike = async (url) => {
    addresses.push(url);
    const bytes = new TextEncoder().encode('{"success":true,"data":{"data":[]}}');
    return {
      status: 200,
      headers: { get: (name) => (name === 'content-type' ? 'application/json' : null) },
      body: null,
      arrayBuffer: async () => bytes.buffer as ArrayBuffer,
    };
  };
  NetworkCall.configure({ baseUrl: 'http://service.test/api/', fetch });
  await show('en');
  if (tab > 0)
    await act(async () => fireEvent.press(screen.getByTestId(`reservation-tabs-${tab}`)));
  // Opening the screen loads the current tab, and pressing the second tab builds a new page that
  // loads again. So tab 0 gives 1 address and tab 1 gives 2, with the tab under test last.
  expect(addresses.at(-1)).toBe(`http://service.test${address}`);
  expect(addresses).toHaveLength(tab + 1);
});

it.each([
  [31, '31'],
  [undefined, ''],
])('the QR code of order %s holds "%s"', (id, text) => {
  // An order without an id yields empty text rather than the word "undefined".
  expect(qrContent(id)).toBe(text);
});

describe.each(LANGUAGES)('ReservationView (%s)', (language) => {
  const en = language === 'en';

  it('lists current orders; "Show Qr Code" shows the code of the order', async () => {
    answer(ReservationType.current, {
      success: true,
      data: { data: [order({ status: 'pending' })] },
    });
    await show(language);
    // One pattern over the whole bar checks both the names and their order.
    expect(screen.getByTestId('reservation-tabs')).toHaveTextContent(
      en ? /Current.*Previous/ : /الحالية.*المنتهيه/,
    );
    expect(screen.getByTestId('reservation-current-0-title')).toHaveTextContent(
      'Sedan - Full wash',
    );
    expect(screen.getByTestId('reservation-current-0-washer')).toHaveTextContent('Foam Lane');
    expect(screen.getByTestId('reservation-current-0-total')).toHaveTextContent(
      `149.85 ${en ? 'SAR' : 'ر.س'}`,
    );
    fireEvent.press(screen.getByTestId('reservation-current-0-action'));
    expect(screen.getByTestId('reservation-current-0-action')).toHaveTextContent(
      en ? 'Show Qr Code' : 'اظهر الكود للعامل',
    );
    // Found asynchronously, since the code need not be drawn yet right after the press.
    expect(await screen.findByTestId('reservation-qr-code')).toHaveProp(
      'accessibilityLabel',
      en ? 'QR code of order 31' : 'رمز QR للطلب 31',
    );
    expect(screen.getByTestId('reservation-qr-caption')).toHaveTextContent(
      en ? 'Order #31: show this code at the station' : 'الطلب #31: اعرض هذا الرمز في المغسلة',
    );
  });

  it('previous orders open the rating with the station and the order; no station means 0', async () => {
    answer(ReservationType.previous, {
      success: true,
      data: {
        data: [
          order({ status: 'completed' }),
          order({ id: 32, status: 'cancelled', washer: null }),
        ],
      },
    });
    await show(language);
    await act(async () => fireEvent.press(screen.getByTestId('reservation-tabs-1')));
    expect(getReservation).toHaveBeenLastCalledWith('completed,cancelled');
    fireEvent.press(screen.getByTestId('reservation-previous-0-action'));
    fireEvent.press(screen.getByTestId('reservation-previous-1-action'));
    // The second order has washer: null, so its station id falls back to 0 while its own id, 32,
    // is still passed on.
    expect(push.mock.calls).toEqual([
      ['evaluationOrderPath', { washer: 6, reservationId: 31 }],
      ['evaluationOrderPath', { washer: 0, reservationId: 32 }],
    ]);
  });

  // A refusal is a readable answer without orders, so it ends on the same view as an empty list
  // and not on the one with "Try Again".
  it.each<[string, unknown]>([
    ['an empty list', { success: true, data: { data: [] } }],
    ['a refusal', { success: false, message: 'Nope' }],
  ])('%s shows "No Reservations" with "Book Now"', async (_name, body) => {
    answer(ReservationType.current, body);
    await show(language);
    expect(screen.getByTestId('reservations-empty')).toHaveTextContent(
      en ? /No Reservations.*Book Now/ : /لا يوجد حجوزات.*احجز الان/,
    );
    fireEvent.press(screen.getByTestId('reservations-book-now'));
    expect(push).toHaveBeenCalledWith('washersPath');
  });

  it('no readable answer: a readable failure whose "Try Again" asks once more', async () => {
    answer(ReservationType.current, undefined);
    await show(language);
    expect(screen.getByTestId('reservations-failed')).toHaveTextContent(
      en ? /could not be loaded.*Try Again/ : /تعذر تحميل حجوزاتك.*حاول مرة أخرى/,
    );
    // Filed before the press, so the second request finds an order where the first found no
    // answer.
    answer(ReservationType.current, { success: true, data: { data: [order({ status: 'paid' })] } });
    await act(async () => fireEvent.press(screen.getByTestId('reservations-failed-retry')));
    expect(screen.getByTestId('reservation-current-0')).toBeTruthy();
  });

  // The columns are the linked id, the current orders, the previous orders, the dialog expected
  // and the number of requests. Order 32 is missing from the current list, so the screen moves to
  // the previous tab and asks a second time. Order 99 is on neither, and the search ends there at
  // 2. Without an answer the link is dropped after 1 request, with no move to the other tab.
  it.each<[string, number, unknown, unknown, string | undefined, number]>([
    ['a current order: its code', 31, [order({ status: 'accepted' })], [], 'reservation-qr', 1],
    [
      'a served order: its receipt, from the previous orders',
      32,
      [order({ status: 'pending' })],
      [order({ id: 32, status: 'completed' })],
      'receipt-dialog',
      2,
    ],
    [
      'a cancelled order: only listed',
      32,
      [],
      [order({ id: 32, status: 'cancelled' })],
      undefined,
      2,
    ],
    [
      'an order on neither list: the lists alone',
      99,
      [order({})],
      [order({ id: 32 })],
      undefined,
      2,
    ],
    ['no answer: the tab alone', 31, undefined, [], undefined, 1],
  ])('a link to %s', async (_case, id, current, previous, opens, asked) => {
    const list = (data: unknown) =>
      data === undefined ? undefined : { success: true, data: { data } };
    answer(ReservationType.current, list(current));
    answer(ReservationType.previous, list(previous));
    // Has to come before show, because the screen takes the waiting link in the initial value of
    // its state.
    linkReservations({ list: 0, order: id });
    await show(language);
    // A link that moves on to the previous tab starts a second load after the first has settled,
    // so one more round is needed.
    await act(async () => undefined);
    expect(getReservation).toHaveBeenCalledTimes(asked);
    // Both dialogs are checked in each case, so opening the wrong one fails as surely as opening
    // none.
    for (const testID of ['reservation-qr', 'receipt-dialog']) {
      if (testID === opens) expect(await screen.findByTestId(testID)).toBeTruthy();
      else expect(screen.queryByTestId(testID)).toBeNull();
    }
    if (opens === 'reservation-qr') {
      // The word boundary keeps #31 from matching a longer number such as #310.
      expect(screen.getByTestId('reservation-qr-caption')).toHaveTextContent(
        new RegExp(`#${id}\\b`),
      );
    }
  });

  it('a link to the previous orders shows them, asking for them alone', async () => {
    answer(ReservationType.previous, {
      success: true,
      data: { data: [order({ status: 'completed' })] },
    });
    linkReservations({ list: 1 });
    await show(language);
    expect(screen.getByTestId('reservation-previous-0')).toBeTruthy();
    // The link changes the tab before any page is built, so the current orders are never requested
    // on the way.
    expect(getReservation.mock.calls).toEqual([['completed,cancelled']]);
    expect(reservationsListShown()).toBe(1);
    // The reported list must follow a tab press too, not just the link that opened the screen.
    await act(async () => fireEvent.press(screen.getByTestId('reservation-tabs-0')));
    expect(reservationsListShown()).toBe(0);
  });

  it('a guest sees the sign-in prompt on both tabs and nothing is asked', async () => {
    await show(language, false);
    // the English text keeps its leading and double blanks
    const message = en
      ? ' You can view  bookings when you log in'
      : 'يمكنك عرض الحجوزات عند تسجيل الدخول';
    // The default normalizer trims and collapses blanks, so the text is passed through unchanged
    // to compare it exactly.
    expect(screen.getByText(message, { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByTestId('reservations-guest-current')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('reservation-tabs-1')));
    expect(screen.getByTestId('reservations-guest-previous')).toBeTruthy();
    // A guest's page returns the prompt before a cubit is created, and it is the creation that
    // starts a load.
    expect(getReservation).not.toHaveBeenCalled();
  });
});
