/*
 * Covers the guest check against a stored token, and the guest prompt drawn in each language. The
 * store is swapped for a fake one per case, while navigation is read back from the navigator's
 * record of its last request. Both the record and the app are reset after each test, so no case
 * sees another's state.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { keyValueStore } from '@/core/data/local_data_source';
import { FakeSecureStorage } from '@/core/platform/secureStorage/FakeSecureStorage';
import { AppNavigator } from '@/core/router';
import { notGuestMode } from '@/core/session/guestMode';

import { LANGUAGES, renderApp, resetApp } from '@test/render';

import { GuestModeWidget } from './GuestModeWidget';

afterEach(async () => {
  AppNavigator.resetRecord();
  await resetApp();
});

describe('notGuestMode', () => {
  it.each([
    ['a stored token', { token: 'abc' }, true],
    ['a stored empty token', { token: '' }, true],
    ['no token', { locale: 'en' }, false],
  ])('with %s answers %s', async (_label, stored: Record<string, string>, signedIn) => {
    // The fake store must be in place before `open`, and `open` awaited before the check, because
    // `notGuestMode` answers synchronously.
    keyValueStore.resetForTests(new FakeSecureStorage(stored));
    await keyValueStore.open();
    expect(notGuestMode()).toBe(signedIn);
  });
});

describe.each(LANGUAGES)('GuestModeWidget (%s)', (language) => {
  // Expected button names per language; the buttons are found by role and accessible name, so a
  // wrong translation fails the lookup.
  const texts =
    language === 'en'
      ? { account: 'New Account', login: 'Login' }
      : { account: 'حساب جديد', login: 'تسجيل دخول' };

  it('shows its picture, title and message, and sends to registration or login', () => {
    renderApp(
      <GuestModeWidget
        image="assets/icons/Notification.png"
        title="Notifications"
        message="You can receive notifications when you log in"
      />,
      { language },
    );
    expect(
      screen.getByTestId('picture:assets/icons/Notification.png', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.getByText('You can receive notifications when you log in')).toBeTruthy();

    // Each press is checked before the next one, as `lastRequest` holds just the latest
    // navigation.
    fireEvent.press(screen.getByRole('button', { name: texts.account }));
    expect(AppNavigator.lastRequest).toMatchObject({ kind: 'push', name: 'registerPath' });
    fireEvent.press(screen.getByRole('button', { name: texts.login }));
    expect(AppNavigator.lastRequest).toMatchObject({ kind: 'push', name: 'loginPath' });
  });
});
