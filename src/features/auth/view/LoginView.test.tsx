/*
 * Tests the login page through the real router against a served reply instead of a backend. The
 * first group runs once per language and covers the texts, the phone filter, the password eye and
 * the validation of an empty form. The second group checks where each way out leads by comparing
 * the whole navigation stack, since replacing pages and pushing on top look the same on screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppNavigator } from '@/core/router';

import { LANGUAGES, resetApp } from '@test/render';
import { openOn, settle } from '@test/screens';
import { serveAuthRequests } from '@test/support/authService';
import { openStoreWith } from '@test/support/store';
import '../routes';

const service = serveAuthRequests();

beforeEach(async () => {
  await openStoreWith({ locale: 'en' });
});
afterEach(() => resetApp());

/**
 * Holds the texts that must be on the page in each language; the first test goes through every
 * entry, so adding one here extends that check.
 */
const TEXTS = {
  en: {
    title: 'sign in',
    forgot: 'Forgot your password ?',
    login: 'Login',
    lead: "Don't have an account? New account",
    newAccount: 'New Account',
    guest: 'Follow as a guest',
  },
  ar: {
    title: 'تسجيل الدخول',
    forgot: 'نسيت كلمة المرور ؟',
    login: 'تسجيل دخول',
    lead: 'ليس لديك حساب ؟ ',
    newAccount: 'حساب جديد',
    guest: 'المتابعه كضيف ',
  },
};

describe.each(LANGUAGES)('LoginView (%s)', (language) => {
  const t = TEXTS[language];

  it('shows the form; the phone takes ten digits only and the password starts hidden', async () => {
    await openOn('loginPath', { language });
    // getByText throws on no match and on several matches, so each text has to appear exactly
    // once.
    for (const text of Object.values(t)) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByPlaceholderText('*******05')).toBeTruthy();

    // Letters, dashes and spaces are dropped first, leaving the thirteen digits 0500000001234, of
    // which the first ten stay.
    fireEvent.changeText(screen.getByTestId('login-phone'), '05a0-000 0001234');
    expect(screen.getByTestId('login-phone').props.value).toBe('0500000001');

    // A function rather than a stored element, so each check reads the field as it was last
    // rendered.
    const password = () => screen.getByTestId('login-password');
    expect(password().props.secureTextEntry).toBe(true);
    // The icon is looked up among hidden elements too, because it may be kept from screen readers
    // while the button around it carries the label.
    expect(
      screen.getByTestId('picture:assets/icons/show.svg', { includeHiddenElements: true }),
    ).toBeTruthy();
    const eye = () => screen.getByTestId('login-password-eye');
    expect(eye()).toHaveProp('aria-pressed', false);
    fireEvent.press(eye());
    expect(password().props.secureTextEntry).toBe(false);
    // a toggle button: the same name, pressed while the password shows
    expect(eye()).toHaveProp('aria-pressed', true);
    // The label still says "Show password" after the press; the changed state is told by
    // aria-pressed alone.
    expect(eye()).toHaveProp(
      'accessibilityLabel',
      language === 'en' ? 'Show password' : 'إظهار كلمة المرور',
    );
    expect(
      screen.getByTestId('picture:assets/icons/hide.svg', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('an empty form shows the rules, sends nothing and keeps the button', async () => {
    await openOn('loginPath', { language });
    fireEvent.press(screen.getByTestId('login-button'));
    await settle();
    expect(screen.getByTestId('login-phone-error')).toBeTruthy();
    expect(screen.getByTestId('login-password-error')).toBeTruthy();
    expect(screen.queryByTestId('login-progress')).toBeNull();
    // No request at all shows that the rules are checked before anything is sent.
    expect(service.requests).toHaveLength(0);
  });
});

describe('where a login leads', () => {
  // Logs in with a given reply and stops before checking the destination. The reply is set before
  // the form is sent, so the request finds it waiting.
  async function submit(data: object, by: 'button' | 'Enter' = 'button') {
    service.reply = { status: 200, body: { success: true, message: 'ok', data } };
    await openOn('loginPath');
    fireEvent.changeText(screen.getByTestId('login-phone'), '0500000001');
    fireEvent.changeText(screen.getByTestId('login-password'), 'abc123');
    // submitEditing is what a text field raises when the keyboard's return key is pressed.
    if (by === 'Enter') fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    else fireEvent.press(screen.getByTestId('login-button'));
    // Checked straight after the press with no waiting between, so the login must enter its
    // loading state before its first await.
    expect(screen.getByTestId('login-progress')).toBeTruthy();
    await settle(150);
  }

  it.each(['button', 'Enter'] as const)('a verified account: the layout alone (%s)', async (by) => {
    await submit({ token: 't-1', verified: true }, by);
    // The sign-in stores the record before it navigates; a busy machine may need longer.
    await waitFor(() => expect(AppNavigator.stack).toEqual(['layoutPath']), { timeout: 5000 });
  });

  // Here the reply has no token, and login stays beneath so that going back returns to it. The
  // verification text repeats the phone number typed in the form.
  it('an unverified account: verification over the login screen', async () => {
    await submit({ verified: false });
    await waitFor(() => expect(AppNavigator.stack).toEqual(['loginPath', 'verifyPath']), {
      timeout: 5000,
    });
    expect(screen.getByText('Please enter  code sent to  0500000001')).toBeTruthy();
  });

  // Two guest controls with different results: the text leaves the layout alone on the stack,
  // while the arrow keeps login beneath it.
  it('the guest text clears the stack; the arrow puts the layout on top', async () => {
    await openOn('loginPath');
    fireEvent.press(screen.getByTestId('guest-text'));
    await settle();
    expect(AppNavigator.stack).toEqual(['layoutPath']);

    // Opening the page again starts a new stack, so the layout from the first half does not show
    // up in the second check.
    await openOn('loginPath');
    fireEvent.press(screen.getByTestId('guest-row-arrow'));
    await settle();
    expect(AppNavigator.stack).toEqual(['loginPath', 'layoutPath']);
  });

  it('the links open the forgotten-password and registration screens on top', async () => {
    await openOn('loginPath');
    fireEvent.press(screen.getByTestId('forgot-password'));
    await settle();
    expect(AppNavigator.stack).toEqual(['loginPath', 'forgetPasswordPath']);
    await openOn('loginPath');
    fireEvent.press(screen.getByTestId('new-account'));
    await settle();
    expect(AppNavigator.stack).toEqual(['loginPath', 'registerPath']);
  });
});
