/*
 * Runs the verification cubit against a scripted auth service and checks what a code answer leaves
 * behind: the session, the stored values, the snackbar, the requested route and the log. A test
 * sets the service's reply first, then fills in phone and code, and then starts the check or the
 * resend. The store is opened anew before each test, and pending writes are flushed before stored
 * values are read, because the cubit does not await all its saves. The cases differ mainly in the
 * kind of verification, which decides the endpoint, the merge with the signed-in record and the
 * next page.
 */
import { clearSnackbars } from '@/core/components/feedback';
import { TokenUtil } from '@/core/data/local_data_source/TokenUtil';
import { UserData } from '@/core/data/local_data_source/UserData';
import { GetProfileModel } from '@/core/data/profile/GetProfileModel';
import { AppNavigator } from '@/core/router';
import { SessionCubit } from '@/core/session';

import { shownSnackbar, serveAuthRequests } from '@test/support/authService';
import { captureLog } from '@test/support/captureLog';
import { flushWrites, openStoreWith } from '@test/support/store';

import { VerificationCodeCubit } from './VerificationCodeCubit';
import {
  VerificationFailedState,
  VerificationLodingState,
  VerificationSuccessState,
} from './VerificationCodeState';
import { readVerifyArgs, VerificationType } from '../model/VerificationType';

const service = serveAuthRequests();

/**
 * The account as the code check returns it: it has no place and no balance, which is what the
 * tests on completing the record rely on. Tests spread it and override token or reset_token where
 * the answer must differ.
 */
const record = {
  id: 5,
  name: 'Sara',
  email: 'sara@example.com',
  phone: '0500000002',
  code: 'CUS-000005',
  token: 'access-secret-5',
  reset_token: null,
  verified: true,
};

/**
 * Reassigned before each test, so helpers and assertions read the store of the running test.
 */
let storage: Awaited<ReturnType<typeof openStoreWith>>;
beforeEach(async () => {
  // The locale is fixed because a test below compares a built-in message in its English wording.
  storage = await openStoreWith({ locale: 'en' });
});

/**
 * Plays one complete check with a fresh session and cubit, and returns only after the writes have
 * landed, so callers can read the store at once.
 */
async function verify(type: VerificationType, code = '1234') {
  const session = new SessionCubit();
  const cubit = new VerificationCodeCubit(type, session);
  // Only the phone is taken from these arguments; the kind the cubit acts on is the one given to
  // its constructor.
  cubit.initArgs({ phone_num: '0500000002', verification_type: type });
  cubit.codeController.setText(code);
  const states: unknown[] = [];
  // Subscribed before the check starts, so the loading state is caught too. The constructor is
  // enough to record, since the states carry no data.
  cubit.subscribe((s) => states.push(s.constructor));
  await cubit.verifyCode();
  await flushWrites();
  return { cubit, session, states };
}

describe('verifyCode', () => {
  it.each([VerificationType.login, VerificationType.register])(
    'a confirmed %s code signs in and opens the layout with nothing under it',
    async (type) => {
      service.reply = { status: 200, body: { success: true, message: 'Verified', data: record } };
      const { session, states } = await verify(type);
      // The exact list also shows that the initial state is not reported to a new subscriber and
      // that saving the token emits nothing further.
      expect(states).toEqual([VerificationLodingState, VerificationSuccessState]);
      // The token is checked in TokenUtil and in the store, since requests and a later start may
      // depend on different copies.
      expect(TokenUtil.token).toBe('access-secret-5');
      expect(storage.values.get('token')).toBe('access-secret-5');
      // Fields the answer does not carry are saved as null, not left out of the record.
      expect(JSON.parse(storage.values.get('user')!)).toMatchObject({
        phone: '0500000002',
        lat: null,
        long: null,
        location: null,
        balance: null,
      });
      expect(session.state.user.name).toBe('Sara');
      expect(shownSnackbar()).toMatchObject({ message: 'Verified', isError: false });
      expect(AppNavigator.lastRequest).toMatchObject({ kind: 'pushAndClear', name: 'layoutPath' });
    },
  );

  it("a new account's record is completed once from the profile, so its place is in force", async () => {
    service.reply = { status: 200, body: { success: true, data: record } };
    const session = new SessionCubit();
    // The profile brings the place but a null token, so the test also shows that completing the
    // record does not wipe the token from the code answer.
    const getProfileRepoMethod = jest.fn(async () =>
      GetProfileModel.fromJson({
        success: true,
        data: {
          ...record,
          token: null,
          location: 'Dammam',
          lat: '26.42',
          long: '50.05',
          balance: 0,
        },
      }),
    );
    // Only the profile is faked; the code check keeps its default repo and gets the scripted
    // reply.
    const cubit = new VerificationCodeCubit(VerificationType.register, session, {
      profile: { getProfileRepoMethod },
    });
    cubit.initArgs({ phone_num: '0500000002', verification_type: VerificationType.register });
    cubit.codeController.setText('1234');
    await cubit.verifyCode();
    await flushWrites();
    expect(getProfileRepoMethod).toHaveBeenCalledTimes(1);
    // Two sources meet here: the location and lat come from the profile, the token from the code
    // answer.
    expect(session.state.user).toMatchObject({
      location: 'Dammam',
      lat: '26.42',
      token: 'access-secret-5',
    });
    expect(JSON.parse(storage.values.get('user')!)).toMatchObject({
      location: 'Dammam',
      long: '50.05',
    });
    expect(storage.values.get('token')).toBe('access-secret-5');
  });

  describe('a confirmed new phone', () => {
    // The record before the change, with the old phone, a place and a balance of 250.
    const signedIn = {
      ...record,
      phone: '0500000009',
      location: 'Dammam',
      lat: '26.42',
      long: '50.05',
      balance: 250,
      token: 'access-secret-5',
    };
    // The balance of 180 differs from the signed-in 250 on purpose of the comparison: the number
    // found at the end tells which source was used.
    const profileAnswer = GetProfileModel.fromJson({
      success: true,
      data: { ...signedIn, phone: '0500000002', balance: 180 },
    });

    // With a profile the balance ends at 180; with undefined, as for a failed read, it stays at
    // 250. The phone is the new one in both rows.
    it.each<[string, GetProfileModel | undefined, number]>([
      ['is completed from the profile read back', profileAnswer, 180],
      ['keeps the place and balance it had when the profile cannot be read', undefined, 250],
    ])('%s; the new phone is in force', async (_case, profile, balance) => {
      service.reply = { status: 200, body: { success: true, message: 'Changed', data: record } };
      const session = new SessionCubit();
      // Has to happen before the check, because for a new phone the cubit lays the answer over the
      // session's current user.
      session.updateUserData(UserData.fromJson(signedIn));
      const getProfileRepoMethod = jest.fn(async () => profile);
      const cubit = new VerificationCodeCubit(VerificationType.newPhone, session, {
        profile: { getProfileRepoMethod },
      });
      cubit.initArgs({ phone_num: '0500000002', verification_type: VerificationType.newPhone });
      cubit.codeController.setText('1234');
      await cubit.verifyCode();
      await flushWrites();
      // A new phone is confirmed at its own endpoint, where the number travels under the key new
      // instead of phone.
      expect(service.fieldsOf('verify/phone')).toEqual([
        ['new', '0500000002'],
        ['code', '1234'],
      ]);
      expect(getProfileRepoMethod).toHaveBeenCalledTimes(1);
      // The answer itself has no place, so Dammam can only come from the earlier record or the
      // profile.
      const expected = { phone: '0500000002', location: 'Dammam', lat: '26.42', balance };
      expect(session.state.user).toMatchObject({ ...expected, token: 'access-secret-5' });
      expect(JSON.parse(storage.values.get('user')!)).toMatchObject(expected);
      expect(shownSnackbar()).toMatchObject({ message: 'Changed', isError: false });
      expect(AppNavigator.lastRequest).toMatchObject({ kind: 'pushAndClear', name: 'layoutPath' });
    });
  });

  it('a confirmed code for a forgotten password keeps the reset token and replaces the screen', async () => {
    // Carries a reset token but no sign-in token, so the token key must stay absent from the store
    // afterwards.
    service.reply = {
      status: 200,
      body: { success: true, data: { ...record, token: null, reset_token: 'reset-secret-1' } },
    };
    await verify(VerificationType.forgetPassword);
    expect(storage.values.get('resetToken')).toBe('reset-secret-1');
    expect(storage.values.has('token')).toBe(false);
    expect(AppNavigator.lastRequest).toMatchObject({ kind: 'replace', name: 'newPasswordPath' });
  });

  it('a short code is still sent; the refusal shows the first errors entry', async () => {
    // Has both a message and an errors entry, so the snackbar shows which of them wins.
    service.reply = {
      status: 422,
      body: { success: false, message: 'Invalid', errors: { code: ['The code is wrong'] } },
    };
    // Two digits go out because verifyCode does not validate the form; the service gives the
    // verdict.
    const { states } = await verify(VerificationType.register, '12');
    expect(service.fieldsOf('verification/verify')).toEqual([
      ['phone', '0500000002'],
      ['code', '12'],
    ]);
    expect(states.at(-1)).toBe(VerificationFailedState);
    // The brackets are part of the expected text: the entry under code is a list and is shown as
    // one.
    expect(shownSnackbar()).toMatchObject({ message: '[The code is wrong]', isError: true });
    expect(AppNavigator.lastRequest).toBeUndefined();
  });

  describe('the page closes while the code is being checked', () => {
    async function verifyWhileLeaving(type: VerificationType, body: object, status = 200) {
      const session = new SessionCubit();
      const cubit = new VerificationCodeCubit(type, session);
      cubit.initArgs({ phone_num: '0500000002', verification_type: type });
      cubit.codeController.setText('1234');
      // The reply is a function, so the cubit closes after the request was sent and before its
      // answer is handled, which is the moment these tests are about.
      service.reply = () => {
        cubit.close();
        return { status, body };
      };
      await cubit.verifyCode();
      await flushWrites();
      return session;
    }

    it.each([VerificationType.login, VerificationType.register])(
      'a confirmed %s code still signs in, without feedback or navigation',
      async (type) => {
        const session = await verifyWhileLeaving(type, {
          success: true,
          message: 'Verified',
          data: record,
        });
        expect(TokenUtil.token).toBe('access-secret-5');
        expect(storage.values.get('token')).toBe('access-secret-5');
        expect(JSON.parse(storage.values.get('user')!)).toMatchObject({ name: 'Sara' });
        expect(session.state.user).toMatchObject({ name: 'Sara', token: 'access-secret-5' });
        // Sign-in effects are kept, while the message Verified from the answer is not shown once
        // the page is gone.
        expect(shownSnackbar()).toBeUndefined();
        expect(AppNavigator.lastRequest).toBeUndefined();
      },
    );

    it('a confirmed code for a forgotten password still keeps the reset token', async () => {
      await verifyWhileLeaving(VerificationType.forgetPassword, {
        success: true,
        data: { ...record, token: null, reset_token: 'reset-secret-2' },
      });
      expect(storage.values.get('resetToken')).toBe('reset-secret-2');
      expect(AppNavigator.lastRequest).toBeUndefined();
    });

    // A refusal has nothing to save, so after the close the check ends without any visible effect.
    it('a refused code shows nothing and stores nothing', async () => {
      await verifyWhileLeaving(
        VerificationType.login,
        { success: false, errors: { code: ['The code is wrong'] } },
        422,
      );
      expect(shownSnackbar()).toBeUndefined();
      expect(storage.values.has('token')).toBe(false);
    });
  });

  it('a success without a token does not pass for signed in', async () => {
    // Success with a null token: the cubit saves a token only when the record has one, so the key
    // must not appear at all.
    service.reply = { status: 200, body: { success: true, data: { ...record, token: null } } };
    await verify(VerificationType.register);
    expect(storage.values.has('token')).toBe(false);
  });

  it('writes no token or code to the log', async () => {
    // Capturing starts before the check so that its request and answer are covered, and the
    // finally block ends it even when an expectation fails.
    const { lines, stop } = captureLog();
    try {
      service.reply = { status: 200, body: { success: true, data: record } };
      // This code differs from the default 1234 and occurs nowhere in the phone or the record, so
      // a match in the log could only be the code itself.
      await verify(VerificationType.login, '9876');
      expect(lines.join('\n')).not.toMatch(/access-secret-5|9876/);
    } finally {
      stop();
    }
  });
});

describe('resendPasswordValidation', () => {
  // Each row gives the reply, the final state and the snackbar. The unanswered row has status 200
  // as well, but it hangs, so the connection message is expected.
  it.each([
    [
      'sent',
      { status: 200, body: { success: true, message: 'Code sent' } },
      VerificationSuccessState,
      { message: 'Code sent', isError: false },
    ],
    [
      'refused',
      { status: 422, body: { success: false, message: 'Try later' } },
      VerificationFailedState,
      { message: 'Try later', isError: true },
    ],
    [
      'unanswered',
      { status: 200, hang: true },
      VerificationFailedState,
      {
        isError: true,
        message: 'Could not reach the service. Check your connection and try again.',
      },
    ],
  ])('%s', async (_name, reply, last, snackbar) => {
    service.reply = reply;
    const cubit = new VerificationCodeCubit(VerificationType.login, new SessionCubit());
    // The type can be left out here, since a resend needs just the phone and sends the same fields
    // for each kind.
    cubit.initArgs({ phone_num: '0500000002' });
    await cubit.resendPasswordValidation();
    expect(service.fieldsOf('password/forget')).toEqual([
      ['phone', '0500000002'],
      ['type', 'user'],
    ]);
    // Read after the promise has settled: on a failure the cubit shows the snackbar first and
    // emits the failed state last.
    expect(cubit.state).toBeInstanceOf(last);
    expect(shownSnackbar()).toMatchObject(snackbar);
    clearSnackbars();
  });
});

it('writes no code of a code answer to the log, also one in a list without a key', async () => {
  const { lines, stop } = captureLog();
  try {
    // The code is a bare number in a list, so no field name marks it as something to keep out of
    // the log.
    service.reply = {
      status: 200,
      body: { success: true, message: 'Code sent', data: [482913] },
    };
    const cubit = new VerificationCodeCubit(VerificationType.login, new SessionCubit());
    cubit.initArgs({ phone_num: '0500000002' });
    await cubit.resendPasswordValidation();
    // Proves that the answer was logged at all; without this the next expectation would also pass
    // on an empty log.
    expect(lines.join('\n')).toContain('Code sent');
    expect(lines.join('\n')).not.toContain('482913');
  } finally {
    stop();
    clearSnackbars();
  }
});

it('route arguments without a type verify as a new registration', () => {
  // The route's phone_num comes back as phone, and the missing type falls back to register.
  expect(readVerifyArgs({ phone_num: '0500000002' })).toEqual({
    phone: '0500000002',
    type: VerificationType.register,
  });
});
