/*
 * Covers the two ends of a password reset: asking for a code by phone, and setting the new
 * password with the stored reset token. Both cubits talk to a scripted service, and the tests
 * check the sent fields, the final state, the message and the requested route. The reset token
 * links the steps through the store, so the tests of the new password fill the store before they
 * confirm.
 */
import { closeAllDialogs } from '@/core/components/feedback';
import { dialogLayer } from '@/core/components/feedback/dialogs';
import { AppNavigator } from '@/core/router';

import { shownSnackbar, serveAuthRequests } from '@test/support/authService';
import { openStoreWith, flushWrites } from '@test/support/store';

import { ForgetPasswordCubit } from './ForgetPasswordCubit';
import { ForgetPasswordErrorState } from './ForgetPasswordState';
import { NewPasswordCubit } from './NewPasswordCubit';
import { NewPasswordErrorState, NewPasswordSuccessState } from './NewPasswordState';
import { VerificationType } from '../model/VerificationType';

const service = serveAuthRequests();
// The dialog layer is shared by the tests, and one of them expects an exact list of dialogs, so
// leftovers must go; the spy on the navigator is undone here too.
afterEach(() => {
  closeAllDialogs();
  jest.restoreAllMocks();
});

describe('ForgetPasswordCubit', () => {
  it('asks for a code and opens verification over itself', async () => {
    await openStoreWith({ locale: 'en' });
    service.reply = { status: 200, body: { success: true, message: 'Code sent' } };
    // The spy still calls the real push; it is there to compare the route arguments, which the
    // verification page needs.
    const push = jest.spyOn(AppNavigator, 'push');
    const cubit = new ForgetPasswordCubit();
    cubit.phoneController.setText('0500000001');
    await cubit.forgetPasswordValidation();
    expect(service.fieldsOf('password/forget')).toEqual([
      ['phone', '0500000001'],
      ['type', 'user'],
    ]);
    expect(push).toHaveBeenCalledWith('verifyPath', {
      phone_num: '0500000001',
      verification_type: VerificationType.forgetPassword,
    });
    expect(shownSnackbar()).toMatchObject({ message: 'Code sent', isError: false });
  });

  it('a refusal keeps the screen and shows the message', async () => {
    service.reply = { status: 422, body: { success: false, message: 'Unknown phone' } };
    const cubit = new ForgetPasswordCubit();
    cubit.phoneController.setText('0599999999');
    await cubit.forgetPasswordValidation();
    expect(cubit.state).toBeInstanceOf(ForgetPasswordErrorState);
    expect(shownSnackbar()).toMatchObject({ message: 'Unknown phone', isError: true });
    expect(AppNavigator.lastRequest).toBeUndefined();
  });
});

describe('NewPasswordCubit', () => {
  // Gives a matching pair by default, so a test passes values only when the passwords themselves
  // are its subject.
  function filled(password = 'newpass1', confirmation = 'newpass1') {
    const cubit = new NewPasswordCubit();
    cubit.passwordController.setText(password);
    cubit.confirmPasswordController.setText(confirmation);
    return cubit;
  }

  it('sends the stored token first and ends on a new login page with the confirmation over it', async () => {
    // What the code check left: the record holds the reset token as its token.
    const storage = await openStoreWith({
      locale: 'en',
      resetToken: 'reset-secret-2',
      user: JSON.stringify({ id: 3, phone: '0500000001', token: 'reset-secret-2' }),
      webDeviceToken: 'web-push-1',
    });
    service.reply = { status: 200, body: { success: true, message: 'Changed', data: { id: 3.0 } } };
    const cubit = filled();
    await cubit.confirmNewPassword();
    // Arrays compare in order, so this also fixes the token as the first field.
    expect(service.fieldsOf('password/reset')).toEqual([
      ['token', 'reset-secret-2'],
      ['password', 'newpass1'],
      ['password_confirmation', 'newpass1'],
    ]);
    expect(cubit.state).toBeInstanceOf(NewPasswordSuccessState);
    expect(AppNavigator.lastRequest).toMatchObject({ kind: 'pushAndClear', name: 'loginPath' });
    expect(dialogLayer.get().dialogs.map((d) => d.testID)).toEqual(['password-changed-dialog']);
    await flushWrites();
    // Just the locale survives: the reset token, the user record and the stored device token are
    // all removed after the change.
    expect([...storage.values.keys()]).toEqual(['locale']);
  });

  it('a confirmation that differs shows the rule and sends nothing', async () => {
    await openStoreWith({ resetToken: 't' });
    const cubit = filled('newpass1', 'newpass2');
    await cubit.confirmNewPassword();
    expect(cubit.confirmPasswordController.error).toBe('mis match password');
    // The rule is applied before anything is sent, so the mismatch costs no request.
    expect(service.requests).toHaveLength(0);
  });

  // The columns are the stored values, the reply and the expected text. In the first row the
  // service would answer with success, so the failure can only come from the missing reset token.
  it.each([
    ['no stored reset token', {}, { status: 200, body: { success: true } }, /expired/],
    ['no answer', { resetToken: 't' }, { status: 200, hang: true }, /could not reach/i],
    [
      'a refusal',
      { resetToken: 't' },
      { status: 422, body: { success: false, message: 'Bad token' } },
      /^Bad token$/,
    ],
  ])('%s fails with a readable error', async (_name, stored, reply, text) => {
    await openStoreWith(stored);
    service.reply = reply;
    const cubit = filled();
    await cubit.confirmNewPassword();
    expect(cubit.state).toBeInstanceOf(NewPasswordErrorState);
    expect(shownSnackbar()?.isError).toBe(true);
    // The anchored pattern for the refusal demands the service's text unchanged, while the other
    // two look for a telling part of the message.
    expect(shownSnackbar()?.message).toMatch(text);
    expect(AppNavigator.lastRequest).toBeUndefined();
  });
});
