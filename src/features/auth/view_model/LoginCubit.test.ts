/*
 * Drives LoginCubit from typed fields to its outside effects: the request sent, the states
 * emitted, the values stored, the snackbar and the navigation. A test sets service.reply, usually
 * signs in through signIn, and then reads those effects. The service, AppNavigator and TokenUtil
 * are shared by the tests, so expectations such as an undefined lastRequest need a start without
 * leftovers. The store is opened anew before each test.
 */
import { TokenUtil } from '@/core/data/local_data_source/TokenUtil';
import { UserData } from '@/core/data/local_data_source/UserData';
import { setPushMessaging } from '@/core/platform/push';
import { FakePushMessaging } from '@/core/platform/push/FakePushMessaging';
import { AppNavigator } from '@/core/router';
import { SessionCubit } from '@/core/session';
import { setCurrentLanguage } from '@/l10n';

import { shownSnackbar, serveAuthRequests } from '@test/support/authService';
import { captureLog } from '@test/support/captureLog';
import { flushWrites, openStoreWith } from '@test/support/store';

import { LoginCubit } from './LoginCubit';
import {
  LoginErrorState,
  LoginLoadingState,
  LoginSuccessState,
  type LoginState,
} from './LoginState';
import { VerificationType } from '../model/VerificationType';

const service = serveAuthRequests();

const verified = {
  id: 1,
  name: 'Sara',
  phone: '0500000001',
  token: 'access-secret-1',
  verified: true,
};

/**
 * Runs one whole sign-in and returns what it left behind. The defaults pass both field validators,
 * so a test that gives no arguments reaches the request. The listener is added after construction,
 * so the recorded states start with the loading state. flushWrites is needed because
 * updateUserData starts a save that loginUser doesn't await.
 */
async function signIn(phone = '0500000001', password = 'abc123') {
  const session = new SessionCubit();
  const cubit = new LoginCubit(session);
  const states: LoginState[] = [];
  cubit.subscribe((s) => states.push(s));
  cubit.phoneController.setText(phone);
  cubit.passwordController.setText(password);
  await cubit.loginUser();
  await flushWrites();
  return { cubit, session, states };
}

/**
 * Assigned anew before each test; storage.values lets a test look at the raw stored entries
 * without going through LocalDataSource.
 */
let storage: Awaited<ReturnType<typeof openStoreWith>>;
beforeEach(async () => {
  storage = await openStoreWith({ locale: 'en' });
});

describe('loginUser', () => {
  it('a verified account is stored with its token and opens the layout with nothing under it', async () => {
    service.reply = { status: 200, body: { success: true, message: 'Welcome', data: verified } };
    setPushMessaging(new FakePushMessaging('push-7'));
    const { session, states, cubit } = await signIn();
    // The pairs are compared in order, so this also fixes the field order of the login request.
    // The device token is the one given to FakePushMessaging above.
    expect(service.fieldsOf('login')).toEqual([
      ['phone', '0500000001'],
      ['password', 'abc123'],
      ['device_token', 'push-7'],
    ]);
    expect(states.map((s) => s.constructor)).toEqual([LoginLoadingState, LoginSuccessState]);
    // The token is checked both in TokenUtil, where running code reads it, and in the store,
    // because one could be right without the other.
    expect(TokenUtil.token).toBe('access-secret-1');
    expect(storage.values.get('token')).toBe('access-secret-1');
    expect(UserData.fromJson(JSON.parse(storage.values.get('user')!)).name).toBe('Sara');
    expect(session.state.user.phone).toBe('0500000001');
    expect(cubit.user.token).toBe('access-secret-1');
    // pushAndClear, unlike push, leaves no login page to go back to.
    expect(AppNavigator.lastRequest).toMatchObject({ kind: 'pushAndClear', name: 'layoutPath' });
  });

  it('a verified sign-in whose page closed during the request is still kept, without feedback or navigation', async () => {
    const session = new SessionCubit();
    const cubit = new LoginCubit(session);
    cubit.phoneController.setText('0500000001');
    cubit.passwordController.setText('abc123');
    // Giving reply as a function closes the cubit in the middle of the request. When loginUser
    // goes on, isClosed is already true: the session update and save come before that check, the
    // snackbar and navigation after it.
    service.reply = () => {
      cubit.close();
      return { status: 200, body: { success: true, message: 'Welcome', data: verified } };
    };
    await cubit.loginUser();
    await flushWrites();
    expect(TokenUtil.token).toBe('access-secret-1');
    expect(storage.values.get('token')).toBe('access-secret-1');
    expect(session.state.user.phone).toBe('0500000001');
    expect(shownSnackbar()).toBeUndefined();
    expect(AppNavigator.lastRequest).toBeUndefined();
  });

  // With success true and verified false, signedIn is false in the cubit, so the save is skipped
  // while the answer still counts as accepted.
  it('an unverified account stores nothing and opens verification over the login screen', async () => {
    service.reply = {
      status: 200,
      body: { success: true, data: { ...verified, token: null, verified: false } },
    };
    const { states } = await signIn('0500000002');
    expect(states.at(-1)).toBeInstanceOf(LoginSuccessState);
    expect(storage.values.has('token')).toBe(false);
    expect(storage.values.has('user')).toBe(false);
    // A plain push keeps the login page underneath, so the customer can go back to it from
    // verification.
    expect(AppNavigator.lastRequest).toMatchObject({ kind: 'push', name: 'verifyPath' });
    expect(AppNavigator.requests).toHaveLength(1);
  });

  // The middle row has success true but no data, and the cubit treats that like success false. In
  // the last row no message came, so refusedText supplies the general English text, matching the
  // locale set in beforeEach.
  it.each([
    [
      'a refusal shows the service message',
      { success: false, message: 'Wrong password' },
      'Wrong password',
    ],
    ['success without data is a refusal', { success: true, message: 'No user' }, 'No user'],
    [
      'a refusal without a message shows a general text',
      { success: false },
      'Something went wrong. Please try again.',
    ],
  ])('%s', async (_name, body, text) => {
    service.reply = { status: 422, body };
    const { states } = await signIn();
    expect(shownSnackbar()).toMatchObject({ message: text, isError: true });
    // A refusal also ends in LoginSuccessState, since that state means an answer was handled. Code
    // that needs to know whether the customer is signed in can't rely on this state.
    expect(states.at(-1)).toBeInstanceOf(LoginSuccessState);
    expect(AppNavigator.lastRequest).toBeUndefined();
    expect(TokenUtil.token).toBe('');
  });

  it.each([
    ['en', 'Could not reach the service. Check your connection and try again.'],
    ['ar', 'تعذر الوصول إلى الخدمة، تحقق من الاتصال وحاول مرة أخرى'],
  ] as const)('no answer says the service could not be reached (%s)', async (language, text) => {
    setCurrentLanguage(language);
    // The hanging reply gives the cubit no answer, which leads to LoginErrorState instead of the
    // state a refusal ends in.
    service.reply = { status: 200, hang: true };
    const { states } = await signIn();
    expect(states.map((s) => s.constructor)).toEqual([LoginLoadingState, LoginErrorState]);
    expect(shownSnackbar()).toMatchObject({ message: text, isError: true });
  });

  it.each([
    ['an empty phone', '', 'abc123'],
    ['an empty password', '0500000001', ''],
    ['a phone not starting with 05', '0600000001', 'abc123'],
  ])('%s sends nothing and shows no spinner', async (_name, phone, password) => {
    const { states } = await signIn(phone, password);
    // An empty list proves that validation runs before LoginLoadingState is emitted; if the order
    // were swapped, the spinner would stay up with no request to end it.
    expect(states).toEqual([]);
    expect(service.requests).toHaveLength(0);
  });

  it('writes no password or token to the log', async () => {
    const { lines, stop } = captureLog();
    try {
      service.reply = { status: 200, body: { success: true, data: verified } };
      await signIn('0500000001', 'abc123');
      // Without this check an empty log would let the next expectation pass while proving nothing.
      expect(lines.length).toBeGreaterThan(0);
      expect(lines.join('\n')).not.toMatch(/access-secret-1|abc123/);
    } finally {
      // Runs in finally so that a failed expectation doesn't leave the log captured for later
      // tests.
      stop();
    }
  });
});

describe('the rest of the login holder', () => {
  it('starts hidden, and each tap on the eye flips it', () => {
    const cubit = new LoginCubit(new SessionCubit());
    expect(cubit.obscure).toBe(true);
    cubit.changePasswordVisibility();
    expect(cubit.obscure).toBe(false);
  });

  it('the guest check answers whether a token is stored, an empty one too', async () => {
    // The store from beforeEach holds just a locale, hence false. The second store has a token
    // entry, and its presence is what counts, not its content.
    expect(new LoginCubit(new SessionCubit()).isGuestMode()).toBe(false);
    await openStoreWith({ token: '' });
    expect(new LoginCubit(new SessionCubit()).isGuestMode()).toBe(true);
  });

  it('an unverified login passes the typed phone and the login type on', async () => {
    // The answer holds no phone, so the number expected below can come from nowhere but the typed
    // field.
    service.reply = { status: 200, body: { success: true, data: { verified: false } } };
    const push = jest.spyOn(AppNavigator, 'push');
    await signIn('0500000002');
    expect(push).toHaveBeenCalledWith('verifyPath', {
      phone_num: '0500000002',
      verification_type: VerificationType.login,
    });
  });
});
