/*
 * Runs AccountCubit and EnterPasswordCubit with their real repositories against a capture server,
 * and checks what was sent, what stays in storage and what the customer is told. Before each test
 * a signed-in customer is put in the store and the reply is reset to an acceptance; a test that
 * needs another answer changes the reply before it acts. The app restart and the navigator's
 * pushAndClear are replaced by spies, so a sign-out can be observed without being carried through.
 */
import { clearSnackbars } from '@/core/components/feedback';
import { currentSnackbar } from '@/core/components/feedback/snackbar';
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { keyValueStore } from '@/core/data/local_data_source/KeyValueStore';
import { StorageKeys } from '@/core/data/local_data_source/StorageKeys';
import { TokenUtil } from '@/core/data/local_data_source/TokenUtil';
import { UserData } from '@/core/data/local_data_source/UserData';
import { PendingConfirmations } from '@/core/payments/PendingConfirmations';
import { FakePushMessaging } from '@/core/platform/push/FakePushMessaging';
import { AppRestart } from '@/core/platform/restart/AppRestart';
import { AppNavigator } from '@/core/router';
import { SessionCubit } from '@/core/session';
import { setCurrentLanguage } from '@/l10n';

import {
  multipartFields,
  startCaptureServer,
  type CapturedRequest,
  type Reply,
} from '@test/support/captureServer';
import { PENDING_TOP_UP } from '@test/support/pendingTopUp';
import { flushWrites, openStoreWith } from '@test/support/store';

import { AccountCubit } from './AccountCubit';
import {
  ErrorToggleSwitchState,
  GetProfileErrorState,
  GetProfileSuccessState,
  LogoutAccountSuccessState,
  ToggleSwitchFailedState,
} from './AccountState';
import { EnterPasswordCubit } from './EnterPasswordCubit';
import { DeleteAccountSuccessState } from './EnterPasswordState';

let reply: Reply | ((request: CapturedRequest) => Reply);
let server: Awaited<ReturnType<typeof startCaptureServer>>;
let storage: Awaited<ReturnType<typeof openStoreWith>>;
let restart: jest.SpyInstance;
let pushAndClear: jest.SpyInstance;

beforeAll(async () => {
  // The closure reads `reply` at each request, so a test can change it after the server has
  // started, even between two calls.
  server = await startCaptureServer((request) =>
    typeof reply === 'function' ? reply(request) : reply,
  );
});
afterAll(() => server.close());
beforeEach(async () => {
  // Several keys are stored besides locale, so the logout test can show that they are all removed.
  storage = await openStoreWith({
    locale: 'en',
    token: 't-1',
    user: JSON.stringify(new UserData({ id: 1, name: 'Sara', token: 't-1' }).toJson()),
    resetToken: 'r-1',
  });
  setCurrentLanguage('en');
  NetworkCall.configure({ baseUrl: server.baseUrl, timeoutMs: 2000 });
  // The server is shared by all tests here, so its log is emptied to let each one count only its
  // own requests.
  server.requests.length = 0;
  reply = { status: 200, body: { success: true, message: 'ok' } };
  restart = jest.spyOn(AppRestart, 'restart').mockImplementation(() => undefined);
  pushAndClear = jest.spyOn(AppNavigator, 'pushAndClear').mockReturnValue(true);
});
afterEach(() => {
  restart.mockRestore();
  pushAndClear.mockRestore();
  clearSnackbars();
});

const lastFields = () => multipartFields(server.requests.at(-1)!.body);

/**
 * Call this before the action under test: the returned array fills up live as the cubit emits.
 */
function recordStates<S>(cubit: { subscribe(listener: (state: S) => void): () => void }) {
  const states: S[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

describe('logout', () => {
  it('accepted: nothing but the language stays stored, the session is emptied, the app starts over', async () => {
    // AccountCubit has no reference to this session holder; the test shows that a logout empties
    // its user all the same.
    const session = new SessionCubit();
    await session.fetchProfileData();
    const cubit = new AccountCubit();
    await cubit.logoutUser();
    // Storage writes may still be pending when logoutUser resolves, so they are flushed before the
    // stored keys are read.
    await flushWrites();
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['POST /api/logout']);
    expect([...storage.values.keys()]).toEqual(['locale']);
    expect(TokenUtil.token).toBe('');
    expect(session.state.user.equals(UserData.empty)).toBe(true);
    expect(pushAndClear).toHaveBeenCalledWith('loginPath');
    expect(restart).toHaveBeenCalledTimes(1);
  });

  // The second reply's body is not JSON, which must end like a refusal: token kept, no restart, an
  // error message shown.
  it.each<[string, Reply]>([
    ['refused', { status: 422, body: { success: false, message: 'Try later' } }],
    ['without an answer', { status: 500, body: 'not json' as unknown as object }],
  ])('%s: the customer stays signed in and is told so', async (_case, answer) => {
    reply = answer;
    const cubit = new AccountCubit();
    const states = recordStates(cubit);
    await cubit.logoutUser();
    expect(states.at(-1)).toBeInstanceOf(LogoutAccountSuccessState);
    expect(keyValueStore.has('token')).toBe(true);
    expect(restart).not.toHaveBeenCalled();
    expect(currentSnackbar.get()).toMatchObject({ isError: true });
    expect(currentSnackbar.get()?.message).not.toBe('');
  });

  it('a second tap while the first runs sends nothing more', async () => {
    const cubit = new AccountCubit();
    // The second call is made before the first can finish, so it joins the running logout and one
    // request is counted.
    await Promise.all([cubit.logoutUser(), cubit.logoutUser()]);
    expect(server.requests).toHaveLength(1);
  });
});

/** A top-up paid by card whose confirmation the service has not answered yet. */
function openCardPayment() {
  return PendingConfirmations.add(PENDING_TOP_UP);
}
/**
 * This is the raw stored value, so a test that changes the payments flushes the writes before
 * reading it.
 */
const storedConfirmations = () => storage.values.get(StorageKeys.pendingCardConfirmations);

describe('logout with a card payment still being confirmed', () => {
  // Whether the customer agreed to give it up, the logout answer → whether logout was sent,
  // whether the device still keeps the payment, whether the app started over.
  it.each<[string, boolean, Reply, { sent: boolean; kept: boolean; restarted: boolean }]>([
    [
      'not agreed',
      false,
      { status: 200, body: { success: true } },
      { sent: false, kept: true, restarted: false },
    ],
    [
      'agreed',
      true,
      { status: 200, body: { success: true } },
      { sent: true, kept: false, restarted: true },
    ],
    [
      'agreed, logout refused',
      true,
      { status: 422, body: { success: false, message: 'Later' } },
      { sent: true, kept: true, restarted: false },
    ],
  ])('%s', async (_name, agreed, answer, expected) => {
    reply = answer;
    // Stored before the cubit acts, so logoutUser finds one open payment; without agreement it
    // returns before any request.
    const record = await openCardPayment();
    const cubit = new AccountCubit();
    expect(cubit.openCardPayments().map((r) => r.id)).toEqual([record.id]);
    await cubit.logoutUser({ forgetCardPayments: agreed });
    await flushWrites();
    expect(server.requests.map((r) => r.url)).toEqual(expected.sent ? ['/api/logout'] : []);
    // The cubit clears the payments only after an accepted logout, so a refused one keeps them
    // even though the customer agreed. When the only payment is cleared, its storage key goes too.
    if (expected.kept) expect(storedConfirmations()).toContain(record.id);
    else expect(storedConfirmations()).toBeUndefined();
    expect(restart).toHaveBeenCalledTimes(expected.restarted ? 1 : 0);
  });
});

describe('the notification switch', () => {
  it('off sends an empty device_token; once accepted it stays off on the next visit', async () => {
    const cubit = new AccountCubit({ push: new FakePushMessaging('push-1') });
    // No switch value is stored yet, and for a signed-in customer that counts as on.
    expect(cubit.notificationsOn).toBe(true);
    await cubit.toggleSwitch(false);
    expect(lastFields()).toEqual([['device_token', '']]);
    expect(cubit.notificationsOn).toBe(false);
    // A new cubit stands for the next visit: it finds the stored '0' without a flush in between.
    expect(new AccountCubit().notificationsOn).toBe(false);
  });

  it("on sends the device's push token", async () => {
    // Without the stored '0' the switch would start as on, and toggleSwitch(true) would return as
    // unchanged without sending anything.
    keyValueStore.write('notificationsOn', '0');
    const cubit = new AccountCubit({ push: new FakePushMessaging('push-1') });
    await cubit.toggleSwitch(true);
    expect(lastFields()).toEqual([['device_token', 'push-1']]);
    expect(cubit.notificationsOn).toBe(true);
  });

  it('is disabled while the service decides', async () => {
    const cubit = new AccountCubit({ push: new FakePushMessaging('push-1') });
    const change = cubit.toggleSwitch(false);
    // Already true before anything is awaited, because the change runs synchronously up to its
    // first await.
    expect(cubit.switchBusy).toBe(true);
    // Ignored on two counts: a change is running, and the value equals notificationsOn, which
    // stays true until the service accepts.
    void cubit.toggleSwitch(true);
    await change;
    expect(cubit.switchBusy).toBe(false);
    expect(server.requests).toHaveLength(1);
  });

  // The last column is the device's push token. When it is undefined the cubit fails before it
  // calls the service, so no request is expected although the prepared reply would accept.
  it.each<[string, Reply, string | undefined]>([
    ['a refusal', { status: 422, body: { success: false, message: 'No' } }, 'push-1'],
    ['no answer', { status: 200, body: '<html>' as unknown as object }, 'push-1'],
    ['no push token on the device', { status: 200, body: { success: true } }, undefined],
  ])('%s sets it back with a message in the error style', async (_case, answer, token) => {
    reply = answer;
    keyValueStore.write('notificationsOn', '0');
    const cubit = new AccountCubit({ push: new FakePushMessaging(token) });
    const states = recordStates(cubit);
    await cubit.toggleSwitch(true);
    expect(cubit.notificationsOn).toBe(false);
    // The error state is not the last one: ToggleSwitchFailedState follows it, as it does after an
    // accepted change, so the error is looked for anywhere in the list.
    expect(states).toContainEqual(expect.any(ErrorToggleSwitchState));
    expect(states.at(-1)).toBeInstanceOf(ToggleSwitchFailedState);
    expect(currentSnackbar.get()).toMatchObject({ isError: true });
    if (!token) expect(server.requests).toHaveLength(0);
  });

  it('after a refusal shows its reason, holds the old value and can be tried again', async () => {
    reply = { status: 409, body: { success: false, message: 'Not now' } };
    keyValueStore.write('notificationsOn', '0');
    const cubit = new AccountCubit({ push: new FakePushMessaging('push-1') });
    await cubit.toggleSwitch(true);
    expect(cubit.notificationsOn).toBe(false);
    expect(currentSnackbar.get()).toMatchObject({ message: 'Not now', isError: true });
    reply = { status: 200, body: { success: true, message: 'Updated' } };
    // The value is still off and the first change has ended, so this call is neither skipped as
    // unchanged nor blocked as busy.
    await cubit.toggleSwitch(true);
    expect(server.requests).toHaveLength(2);
    expect(lastFields()).toEqual([['device_token', 'push-1']]);
    expect(cubit.notificationsOn).toBe(true);
  });

  it('is off for a guest', async () => {
    // Reopens the store without a token; the switch then starts as off before any stored value is
    // looked at.
    await openStoreWith({ locale: 'en' });
    expect(new AccountCubit().notificationsOn).toBe(false);
  });
});

describe('the profile fetch of the wallet', () => {
  it('keeps the answer with its balance', async () => {
    reply = { status: 200, body: { success: true, data: { id: 1, name: 'Sara', balance: 80.5 } } };
    const cubit = new AccountCubit();
    await cubit.getProfileUser();
    expect(cubit.state).toBeInstanceOf(GetProfileSuccessState);
    expect(cubit.profile?.data?.balance).toBe(80.5);
  });

  it('an answer without a balance counts as no answer', async () => {
    // The same body as in the test above except for the balance: that alone turns an accepted
    // answer into an error.
    reply = { status: 200, body: { success: true, data: { id: 1, name: 'Sara' } } };
    const cubit = new AccountCubit();
    await cubit.getProfileUser();
    expect(cubit.state).toBeInstanceOf(GetProfileErrorState);
    expect(cubit.profile).toBeUndefined();
    expect(currentSnackbar.get()).toMatchObject({ isError: true });
  });

  it('a refusal keeps the profile read before', async () => {
    // A balance without id or name is enough for the answer to be accepted.
    reply = { status: 200, body: { success: true, data: { balance: 10 } } };
    const cubit = new AccountCubit();
    await cubit.getProfileUser();
    reply = { status: 422, body: { success: false, message: 'Later' } };
    await cubit.getProfileUser();
    // A refusal is still an answer, so the fetch ends in the success state; the message on screen
    // and the unchanged balance of 10 are what set it apart.
    expect(cubit.state).toBeInstanceOf(GetProfileSuccessState);
    expect(cubit.profile?.data?.balance).toBe(10);
    expect(currentSnackbar.get()).toMatchObject({ isError: true });
  });
});

describe('account deletion', () => {
  it('an empty password sends nothing', async () => {
    const cubit = new EnterPasswordCubit();
    // Validation stops the call before the deletion starts, so the error sits on the field and the
    // cubit emits no loading state.
    await cubit.deleteAccountUser();
    expect(server.requests).toHaveLength(0);
    expect(cubit.passwordController.error).toBeDefined();
  });

  it('a wrong password is refused: the token stays and the button comes back', async () => {
    reply = { status: 422, body: { success: false, message: 'Wrong password' } };
    const cubit = new EnterPasswordCubit();
    cubit.passwordController.setText('wrong999');
    await cubit.deleteAccountUser();
    expect(lastFields()).toEqual([['password', 'wrong999']]);
    expect(cubit.state).toBeInstanceOf(DeleteAccountSuccessState);
    expect(keyValueStore.peek('token')).toBe('t-1');
    expect(currentSnackbar.get()).toMatchObject({ message: 'Wrong password', isError: true });
    expect(restart).not.toHaveBeenCalled();
  });

  // The boolean fills the last %s of the title and also picks which check runs at the end.
  it.each<[string, boolean, Reply]>([
    ['accepted', false, { status: 200, body: { success: true, message: 'Account deleted' } }],
    ['refused', true, { status: 422, body: { success: false, message: 'Wrong password' } }],
  ])('%s: the card payments still being confirmed are kept: %s', async (_name, kept, answer) => {
    reply = answer;
    const record = await openCardPayment();
    const cubit = new EnterPasswordCubit();
    // The text has to pass the password validator, or nothing would be sent and the refused case
    // would keep the payment for the wrong reason.
    cubit.passwordController.setText('12345678');
    await cubit.deleteAccountUser();
    await flushWrites();
    if (kept) expect(storedConfirmations()).toContain(record.id);
    else expect(storedConfirmations()).toBeUndefined();
  });

  it('accepted after the page was left: still signed out on the device and started over', async () => {
    reply = { status: 200, body: { success: true, message: 'Account deleted' } };
    const cubit = new EnterPasswordCubit();
    cubit.passwordController.setText('12345678');
    // Not awaited, so the page closes while the request is under way. Closing disposes the
    // password field, but its text was already read for the request.
    const deleting = cubit.deleteAccountUser();
    cubit.close();
    await deleting;
    await flushWrites();
    // The accepted path does not look at isClosed, so storage ends up as it does after a logout,
    // with only the locale left.
    expect([...storage.values.keys()]).toEqual(['locale']);
    expect(restart).toHaveBeenCalledTimes(1);
  });
});
