/*
 * Runs the two outer steps of a password reset in each language: asking for a code by phone, and
 * setting the new password. Each test opens its page directly, sets the reply of the shared auth
 * service stub before pressing the button, then checks the message shown and the navigator's
 * stack.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { AppNavigator } from '@/core/router';

import { LANGUAGES, resetApp } from '@test/render';
import { openOn, settle } from '@test/screens';
import { serveAuthRequests } from '@test/support/authService';
import { openStoreWith } from '@test/support/store';
import '../routes';

/**
 * One stub serves all the tests here, so each sets its own `reply` instead of relying on the one
 * before.
 */
const service = serveAuthRequests();
afterEach(() => resetApp());

const TEXTS = {
  en: {
    title: 'Forgot your password',
    next: 'Next',
    changed: ' password has been changed successfully',
  },
  ar: { title: 'نسيت كلمة المرور', next: 'التالي', changed: 'تم تغيير كلمة المرور بنجاح' },
};

describe.each(LANGUAGES)('password reset screens (%s)', (language) => {
  const t = TEXTS[language];

  it('the phone page shows +966 before at most ten digits; a refusal keeps it with its button', async () => {
    await openStoreWith({ locale: language });
    // The refusal's own message is what the snackbar must show, and the stack must stay as it was.
    service.reply = { status: 422, body: { success: false, message: 'Unknown phone' } };
    await openOn('forgetPasswordPath', { language });
    expect(screen.getByText(t.title)).toBeTruthy();
    expect(screen.getByText('+966')).toBeTruthy();
    // Fourteen digits go in and the first ten stay, giving '0512345678'.
    fireEvent.changeText(screen.getByTestId('forget-phone'), '05123456789999');
    expect(screen.getByTestId('forget-phone').props.value).toBe('0512345678');
    fireEvent.press(screen.getByText(t.next));
    await settle(150);
    expect(screen.getByTestId('snackbar-message').props.children).toBe('Unknown phone');
    expect(screen.getByTestId('forget-next')).toBeTruthy();
    expect(AppNavigator.stack).toEqual(['forgetPasswordPath']);
  });

  it('a new password ends on the login page alone, under the confirmation', async () => {
    // This test skips verification, so the reset token is put in the store up front.
    await openStoreWith({ locale: language, resetToken: 'reset-7' });
    service.reply = { status: 200, body: { success: true, message: 'Changed' } };
    await openOn('newPasswordPath', { language });
    const hidden = (id: string) => screen.getByTestId(id).props.secureTextEntry;
    expect([hidden('new-password'), hidden('new-password-confirmation')]).toEqual([true, true]);
    fireEvent.changeText(screen.getByTestId('new-password'), 'fresh123');
    fireEvent.changeText(screen.getByTestId('new-password-confirmation'), 'fresh123');
    fireEvent.press(screen.getByTestId('new-password-confirm'));
    await settle(200);
    // Login stands alone although only the new-password page was opened, so there is no page to go
    // back to.
    expect(AppNavigator.stack).toEqual(['loginPath']);
    const dialog = within(screen.getByTestId('password-changed-dialog'));
    expect(dialog.getByText(t.changed)).toBeTruthy();
    // The picture may be hidden from screen readers, so the query is told to look at hidden
    // elements too.
    expect(
      dialog.getByTestId('picture:assets/images/Sucess.png', { includeHiddenElements: true }),
    ).toBeTruthy();
  });
});
