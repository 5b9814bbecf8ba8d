/*
 * Drives the verification page through the app's own navigator: the countdown and the code boxes
 * once per language, then the route from a forgotten password to the new-password page. The resend
 * case swaps the repository method for a spy, while the password case sends its request to the
 * stubbed auth service and reads back the fields that arrived. The store is opened before each
 * test, since the pages read from it, and the app is reset after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Toaster } from '@/core/components/feedback';
import { AppNavigator } from '@/core/router';

import { LANGUAGES, resetApp } from '@test/render';
import { openOn, settle } from '@test/screens';
import { serveAuthRequests } from '@test/support/authService';
import { openStoreWith } from '@test/support/store';

import { ForgetPasswordModel } from '../model/ForgetPasswordModel';
import { VerificationType } from '../model/VerificationType';
import { ForgetPasswordRepo } from '../repo/ForgetPasswordRepo';
import '../routes';

const service = serveAuthRequests();

beforeEach(async () => {
  await openStoreWith({ locale: 'en' });
});
afterEach(async () => {
  await resetApp();
  // The app is reset first, while the countdown test's fake timers are still in place; then the
  // real clock and the spied repository method return, so neither outlives its test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const COUNTDOWN = {
  en: (s: string) => `Resend Code ${s} Second`,
  ar: (s: string) => `إعادة ارسال الرمز بعد ${s} ثانيه`,
};
const RESEND = { en: 'Resend Otp', ar: 'إعادةالارسال ' };

describe.each(LANGUAGES)('VerificationCodeView (%s)', (language) => {
  it('counts down from 60 with two digits, offers a resend at zero, and starts again after it', async () => {
    // Fake timers must be in place before the page opens, because its interval starts on mount and
    // would otherwise run on the real clock.
    jest.useFakeTimers();
    const resend = jest
      .spyOn(ForgetPasswordRepo, 'resendVerificationdRepoMethode')
      .mockResolvedValue(new ForgetPasswordModel(true, undefined, 'sent'));
    await openOn('verifyPath', { language, args: { phone_num: '0500000002' } });
    const countdown = () => screen.getByTestId('resend-countdown').props.children;
    expect(countdown()).toBe(COUNTDOWN[language]('60'));
    // 51 ticks leave 60 - 51 = 9, shown padded as "09"; the 9 ticks after that reach zero and swap
    // the text for the button.
    await act(async () => jest.advanceTimersByTime(51_000));
    expect(countdown()).toBe(COUNTDOWN[language]('09'));
    await act(async () => jest.advanceTimersByTime(9_000));
    expect(screen.queryByTestId('resend-countdown')).toBeNull();
    expect(screen.getByText(RESEND[language])).toBeTruthy();

    // Loading is switched on by hand so that the later isLoading check proves the successful
    // resend cleared it.
    act(() => Toaster.showLoading());
    await act(async () => fireEvent.press(screen.getByTestId('resend-button')));
    // One millisecond is far short of a tick, so the restarted countdown must still read 60.
    await act(async () => jest.advanceTimersByTime(1));
    expect(resend).toHaveBeenCalledWith('0500000002');
    expect(Toaster.isLoading).toBe(false);
    expect(countdown()).toBe(COUNTDOWN[language]('60'));
    // A full second more shows that the ticker itself runs again, not just that the number was set
    // back.
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(countdown()).toBe(COUNTDOWN[language]('59'));
  });

  it('the boxes take digits only and the rule speaks as the customer types', async () => {
    await openOn('verifyPath', { language, args: { phone_num: '0500000002' } });
    // The letter is dropped and '12' remains, so box 1 holds '2', and two digits fall short of the
    // four the rule asks for.
    fireEvent.changeText(screen.getByTestId('verification-code'), '1a2');
    expect(screen.getByTestId('pin-box-1').props.children.props.children).toBe('2');
    expect(screen.getByTestId('verification-code-error').props.children).toBe(
      'The verification code must be at least 4 numbers',
    );
  });
});

it('a forgotten password: the new-password page replaces verification, back goes to the phone page', async () => {
  await openStoreWith({ locale: 'en' });
  await openOn('loginPath');
  await act(async () => {
    AppNavigator.push('forgetPasswordPath');
  });
  await act(async () => {
    AppNavigator.push('verifyPath', {
      phone_num: '0500000001',
      verification_type: VerificationType.forgetPassword,
    });
  });
  // The reply has to be set before the press below, which sends the request it answers.
  service.reply = {
    status: 200,
    body: { success: true, data: { phone: '0500000001', reset_token: 'reset-3' } },
  };
  fireEvent.changeText(screen.getByTestId('verification-code'), '1234');
  fireEvent.press(screen.getByTestId('verification-next'));
  await settle(200);
  expect(service.fieldsOf('password/code')).toEqual([
    ['phone', '0500000001'],
    ['code', '1234'],
  ]);
  // verifyPath is gone from the stack, so going back from the new password cannot land on a code
  // that was already used.
  expect(AppNavigator.stack).toEqual(['loginPath', 'forgetPasswordPath', 'newPasswordPath']);
  // Pages lower in the stack can have back buttons of their own, so the last match is pressed, the
  // one rendered latest.
  fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
  await settle(400);
  expect(AppNavigator.stack).toEqual(['loginPath', 'forgetPasswordPath']);
});
