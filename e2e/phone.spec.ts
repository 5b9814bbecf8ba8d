import { type APIRequestContext, type Page } from '@playwright/test';

import { navigatorState } from './support/app';
import { expect, expectAccessible, test } from './support/axe';
import { ACCOUNTS, lastSmsCode, resetData } from './support/sandbox';

// The splash waits three seconds after its version check before it decides.
const SPLASH = { timeout: 20_000 };
const NEW_PHONE = '0557777777';

/**
 * Falls back to an empty list while there is no navigator state, so polling during a reload tries
 * again instead of throwing.
 */
const stack = async (page: Page) => (await navigatorState(page))?.stack ?? [];

/** Whether the service signs in with this phone and the account's password. */
async function signsIn(request: APIRequestContext, phone: string): Promise<boolean> {
  // Goes straight to the API, leaving the session in the browser as it is.
  const res = await request.post('/api/login', {
    multipart: { phone, password: ACCOUNTS.verified.password },
  });
  return (await res.json()).success === true;
}

async function openProfile(page: Page) {
  await page.getByTestId('home-leading').click();
  await expect(page.getByTestId('account-view')).toBeVisible();
  await page.getByTestId('account-profile-card').click();
  await expect(page.getByTestId('profile-view')).toBeVisible();
}

/**
 * Used for the wrong and then the right code; filling replaces whatever the field still holds.
 */
async function enterCode(page: Page, code: string) {
  await page.getByTestId('verification-code').fill(code);
  await page.getByTestId('verification-next').click();
}

test.beforeEach(async ({ request }) => {
  await resetData(request);
});

test('a new phone number counts only once the code sent to it is entered', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await page.getByTestId('language-tile-en').click(SPLASH);
  await page.getByTestId('login-phone').fill(ACCOUNTS.verified.phone);
  await page.getByTestId('login-password').fill(ACCOUNTS.verified.password);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('home-view')).toBeVisible();
  await openProfile(page);

  await page.getByTestId('profile-phone').fill(NEW_PHONE);
  await page.getByTestId('profile-save').click();

  // The service keeps the old number until the code is confirmed, and says a code was sent.
  await expect(page.getByTestId('verification-screen')).toBeVisible();
  await expect(page.getByTestId('verification-screen')).toContainText(NEW_PHONE);
  await expect(page.getByTestId('snackbar')).toContainText(
    'A code has been sent to the new phone number to confirm it',
  );
  await expect(page.getByText('Profile updated successfully', { exact: true })).toHaveCount(0);
  expect(await stack(page)).not.toContain('profilePath');
  await expectAccessible(page, 'verification for a new phone');
  expect([
    await signsIn(request, ACCOUNTS.verified.phone),
    await signsIn(request, NEW_PHONE),
  ]).toEqual([true, false]);

  const code = await lastSmsCode(request, NEW_PHONE);
  await enterCode(page, code === '0000' ? '1111' : '0000');
  await expect(page.getByTestId('snackbar')).toContainText(
    'The verification code is invalid or has expired',
  );
  await expect(page.getByTestId('verification-next')).toBeVisible();

  await enterCode(page, code);
  await expect(page.getByTestId('layout-view')).toBeVisible();
  expect(await stack(page)).toEqual(['layoutPath']);
  await openProfile(page);
  await expect(page.getByTestId('profile-phone')).toHaveValue(NEW_PHONE);
  expect([
    await signsIn(request, ACCOUNTS.verified.phone),
    await signsIn(request, NEW_PHONE),
  ]).toEqual([false, true]);

  // The record on the device holds the new number after a restart too: the reload keeps the
  // profile page (over the layout), and the profile opened again from home shows it as well.
  await page.reload();
  await expect.poll(() => stack(page), SPLASH).toEqual(['layoutPath', 'profilePath']);
  await expect(page.getByTestId('profile-phone')).toHaveValue(NEW_PHONE);
  await page.getByTestId('profile-view').getByTestId('app-bar-back').click();
  await expect.poll(() => stack(page)).toEqual(['layoutPath']);
  await openProfile(page);
  await expect(page.getByTestId('profile-phone')).toHaveValue(NEW_PHONE);
});
