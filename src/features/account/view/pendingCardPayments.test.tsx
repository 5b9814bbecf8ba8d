/*
 * Follows a card top-up that is still being confirmed through logout and through the wallet page.
 * Requests go over real HTTP to a local server that records them, while storage, restart and
 * navigation are replaced. The tests can therefore compare three things: what the screen says,
 * what is still stored and which requests were sent in which order. Server, balance and spies are
 * shared by all tests and are set afresh before each one, apart from the server, which lives for
 * the whole run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { CubitProvider } from '@/core/cubit';
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { StorageKeys } from '@/core/data/local_data_source/StorageKeys';
import { PendingConfirmations } from '@/core/payments/PendingConfirmations';
import { AppRestart } from '@/core/platform/restart/AppRestart';
import type { FakeSecureStorage } from '@/core/platform/secureStorage/FakeSecureStorage';
import { AppNavigator } from '@/core/router';
import { SessionCubit } from '@/core/session';

import { LANGUAGES, renderApp, resetApp } from '@test/render';
import { startCaptureServer, type CapturedRequest, type Reply } from '@test/support/captureServer';
import { PENDING_TOP_UP } from '@test/support/pendingTopUp';
import { openStoreWith } from '@test/support/store';

import { AccountView } from './AccountView';
import { WalletView } from './WalletView';
import { AccountCubit } from '../view_model/AccountCubit';

let server: Awaited<ReturnType<typeof startCaptureServer>>;
/**
 * Read by `answer` at the moment of each request, so a test can change what the next profile
 * request returns.
 */
let balance = 50;
let storage: FakeSecureStorage;
let restart: jest.SpyInstance;
let pushAndClear: jest.SpyInstance;

/**
 * Only the profile address has an answer of its own. Every other request, logout and the top-up
 * confirmation included, gets a plain success.
 */
function answer(request: CapturedRequest): Reply {
  if (request.url === '/api/profile')
    return { status: 200, body: { success: true, data: { balance } } };
  return { status: 200, body: { success: true, message: 'ok' } };
}

beforeAll(async () => {
  server = await startCaptureServer(answer);
});
afterAll(() => server.close());
beforeEach(async () => {
  // A stored token and user make the session a signed-in one, which the logout entry needs.
  storage = await openStoreWith({ token: 't-1', user: JSON.stringify({ id: 1, token: 't-1' }) });
  NetworkCall.configure({ baseUrl: server.baseUrl, timeoutMs: 2000 });
  // Empties the server's own array in place, so requests of an earlier test do not show up in
  // `urls()`.
  server.requests.length = 0;
  balance = 50;
  PendingConfirmations.resetForTests();
  // Logout ends in a restart, which must not really happen inside a test. The spy also serves as
  // the signal that logout has run to its end.
  restart = jest.spyOn(AppRestart, 'restart').mockImplementation(() => undefined);
  pushAndClear = jest.spyOn(AppNavigator, 'pushAndClear').mockReturnValue(true);
});
afterEach(async () => {
  restart.mockRestore();
  pushAndClear.mockRestore();
  await resetApp();
});

function paidTopUp() {
  return PendingConfirmations.add(PENDING_TOP_UP);
}
/**
 * Reads the raw stored value, so the tests see what is kept on the device and not only what is
 * held in memory.
 */
const stored = () => storage.values.get(StorageKeys.pendingCardConfirmations);
const urls = () => server.requests.map((r) => r.url);

/** Lets the local service answer, then the screen redraw. */
async function settle(until: () => boolean) {
  // Checks the condition every 20 ms for at most 100 rounds, about two seconds. It does not throw
  // when time runs out; the expectation that follows reports the failure. The loop runs inside
  // `act` so that redraws caused by the answers are applied.
  await act(async () => {
    for (let i = 0; i < 100 && !until(); i += 1) await new Promise((r) => setTimeout(r, 20));
  });
}

/**
 * The account screen needs both cubits: the session is passed in as a ready instance, while the
 * account cubit is created by its provider.
 */
function showAccount(language: 'ar' | 'en') {
  renderApp(
    <CubitProvider value={new SessionCubit()}>
      <CubitProvider create={() => new AccountCubit()}>
        <AccountView />
      </CubitProvider>
    </CubitProvider>,
    { language },
  );
}

describe.each(LANGUAGES)('logout with a card payment still being confirmed (%s)', (language) => {
  const warning =
    language === 'en'
      ? 'A card payment of 100.00 SAR is still being confirmed. If you log out now, this device stops confirming it.'
      : 'لا يزال تأكيد دفع بالبطاقة بمبلغ 100.00 ر.س جاريا. إذا سجلت الخروج الآن سيتوقف هذا الجهاز عن تأكيده.';

  it('says so first; cancel keeps it and sends nothing, confirm forgets it and logs out', async () => {
    const record = await paidTopUp();
    showAccount(language);
    fireEvent.press(screen.getByTestId('account-logout'));
    expect(screen.getByTestId('logout-pending-warning').props.children).toBe(warning);
    fireEvent.press(screen.getByTestId('dialog-cancel'));
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
    // Cancelling must have no effect beyond closing the dialog: the record is still stored and not
    // a single request has gone out.
    expect(stored()).toContain(record.id);
    expect(urls()).toEqual([]);

    fireEvent.press(screen.getByTestId('account-logout'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog-confirm'));
    });
    // Waits for the restart and not for the request, because the record must also be gone from
    // storage before the checks below.
    await settle(() => restart.mock.calls.length > 0);
    expect(urls()).toEqual(['/api/logout']);
    expect(stored()).toBeUndefined();
    expect(restart).toHaveBeenCalledTimes(1);
  });

  // The counterpart of the test above: with no record added, the dialog opens without the warning.
  it('asks the plain question when nothing is being confirmed', async () => {
    showAccount(language);
    fireEvent.press(screen.getByTestId('account-logout'));
    expect(screen.getByTestId('logout-dialog')).toBeTruthy();
    expect(screen.queryByTestId('logout-pending-warning')).toBeNull();
  });
});

describe('the wallet page with a top-up still being confirmed', () => {
  it('shows its notice; after "Try again" came through the balance is read again', async () => {
    const record = await paidTopUp();
    renderApp(
      <CubitProvider create={() => new AccountCubit()}>
        <WalletView />
      </CubitProvider>,
      { language: 'en' },
    );
    await settle(() => screen.queryByTestId('wallet-balance') !== null);
    expect(screen.getByTestId('wallet-balance').props.children).toBe('50 SAR');
    expect(screen.getByTestId('pending-payment-text').props.children).toBe(
      'A card payment of 100.00 SAR is being confirmed',
    );

    // Changed before the retry, as the credit would change it: 50 plus the 100 top-up gives 150.
    // The screen can only show 150 by asking again, since nothing on the page adds the two.
    balance = 150;
    await act(async () => {
      fireEvent.press(screen.getByTestId('pending-payment-retry'));
    });
    await settle(() => screen.queryByText('150 SAR') !== null);
    // The order is the point: the first balance, then the confirmation, then the second balance.
    // Reading the profile before the confirmation was answered could return the old 50.
    expect(urls()).toEqual(['/api/profile', '/api/user-charges', '/api/profile']);
    // The retry must send the body kept in the record unchanged, compared here as the exact JSON
    // text.
    expect(server.requests[1]!.body).toBe(JSON.stringify(record.body));
    expect(screen.queryByTestId('wallet-pending')).toBeNull();
    expect(screen.getByTestId('wallet-balance').props.children).toBe('150 SAR');
  });
});
