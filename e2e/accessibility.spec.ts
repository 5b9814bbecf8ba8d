import { type Page } from '@playwright/test';

import { expect, expectAccessible, test } from './support/axe';
import { ACCOUNTS, lastSmsCode, resetData } from './support/sandbox';

// The splash waits three seconds after its version check before it decides.
const SPLASH = { timeout: 20_000 };

async function firstStart(page: Page, language: 'en' | 'ar') {
  await page.goto('/');
  await expect(page.getByTestId(`language-tile-${language}`)).toBeVisible(SPLASH);
  await expectAccessible(page, 'language choice');
  await page.getByTestId(`language-tile-${language}`).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

test.beforeEach(async ({ request, context }) => {
  await resetData(request);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 26.4208, longitude: 50.0527 });
});

for (const language of ['ar', 'en'] as const) {
  test(`every sign-in screen passes the accessibility rules (${language})`, async ({
    page,
    request,
  }) => {
    await firstStart(page, language);
    await expectAccessible(page, 'login');

    await page.getByTestId('new-account').click();
    await expect(page.getByTestId('register-screen')).toBeVisible();
    await expectAccessible(page, 'registration');
    await page.getByTestId('register-location-pick').click();
    await expect(page.getByTestId('address-card')).toBeVisible();
    await page.getByTestId('place-search').focus();
    await expectAccessible(page, 'location picker');
    await page.getByTestId('app-bar-back').click();
    await expect(page.getByTestId('location-screen')).toHaveCount(0);
    // The registration's own way back is the arrow of its guest row.
    await page.getByTestId('register-screen').getByTestId('guest-row-arrow').click();
    await expect(page.getByTestId('register-screen')).toHaveCount(0);

    const phone = ACCOUNTS.verified.phone;
    await page.getByTestId('forgot-password').click();
    await expect(page.getByTestId('forget-phone')).toBeVisible();
    await expectAccessible(page, 'forgotten password');
    await page.getByTestId('forget-phone').fill(phone);
    await page.getByTestId('forget-next').click();
    await expect(page.getByTestId('verification-screen')).toBeVisible();
    await expectAccessible(page, 'verification code');
    await page.getByTestId('verification-code').fill(await lastSmsCode(request, phone));
    await page.getByTestId('verification-next').click();
    await expect(page.getByTestId('new-password-screen')).toBeVisible();
    await expectAccessible(page, 'new password');
    await page.getByTestId('new-password').fill('brandnew1');
    await page.getByTestId('new-password-confirmation').fill('brandnew1');
    await page.getByTestId('new-password-confirm').click();
    await expect(page.getByTestId('password-changed-dialog')).toBeVisible();
    await expectAccessible(page, 'password changed dialog');
  });

  test(`the signed-in and guest screens pass the accessibility rules (${language})`, async ({
    page,
  }) => {
    await firstStart(page, language);
    await page.getByTestId('guest-text').click();
    await expect(page.getByTestId('home-view')).toBeVisible();
    await page.getByTestId('tab-reservations').click();
    await expectAccessible(page, 'reservations as a guest');

    await page.goto('/');
    await page.getByTestId('login-screen').waitFor(SPLASH);
    await page.getByTestId('login-phone').fill(ACCOUNTS.verified.phone);
    await page.getByTestId('login-password').fill(ACCOUNTS.verified.password);
    await page.getByTestId('login-button').click();
    await expect(page.getByTestId('home-washer-0')).toBeVisible();
    await expectAccessible(page, 'home');

    await page.getByTestId('home-show-all').click();
    await expect(page.getByTestId('washer-0')).toBeVisible();
    await expectAccessible(page, 'station list');
    await page.getByTestId('washers-sort').click();
    await expect(page.getByTestId('sort-sheet')).toBeVisible();
    await expectAccessible(page, 'sort sheet');
    await page.getByTestId('sort-option-highestRate').click();
    await expect(page.getByTestId('sort-sheet')).toHaveCount(0);

    await page.getByTestId('washer-0').click();
    await expect(page.getByTestId('laundry-size-0')).toBeVisible();
    await expectAccessible(page, 'station profile');
    await page.getByTestId('laundry-map').click();
    await expect(page.getByTestId('washer-location-map').locator('.station-marker')).toBeVisible();
    await expectAccessible(page, 'station map');
  });
}
