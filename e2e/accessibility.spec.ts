/*
 * Walks the app in a browser, in Arabic and in English, and runs the accessibility scan on the
 * screens it reaches. Two tests begin at the language choice and cover sign-in, guest and station
 * screens; the third signs in through a shared helper and goes through account, packages, loyalty
 * and card payment. Each test is one long path in which a screen is opened from the one before, so
 * a step that fails ends the rest of that walk. The walks change a password and an order, which is
 * why the sandbox data is reset before each test.
 */
import { type Page } from '@playwright/test';

import { expect, expectAccessible, test } from './support/axe';
import { signIn } from './support/money';
import { ACCOUNTS, lastSmsCode, resetData } from './support/sandbox';

// The splash waits three seconds after its version check before it decides.
const SPLASH = { timeout: 20_000 };

/**
 * Ends on the login screen with the language chosen. It needs a browser context that has stored no
 * language yet: a second `goto('/')` in the same context leads to the login screen without showing
 * the tiles.
 */
async function firstStart(page: Page, language: 'en' | 'ar') {
  await page.goto('/');
  // This first wait gets the long limit because it spans the splash; the later ones run on the
  // default.
  await expect(page.getByTestId(`language-tile-${language}`)).toBeVisible(SPLASH);
  await expectAccessible(page, 'language choice');
  await page.getByTestId(`language-tile-${language}`).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

// The position is granted and fixed before a page opens, so the location picker meets no
// permission prompt and starts from the same place in each run.
test.beforeEach(async ({ request, context }) => {
  await resetData(request);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 26.4208, longitude: 50.0527 });
});

// The language is part of each title because Playwright refuses two tests with the same title in
// one file.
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
    // Focusing the field first has the scan cover the picker with its search active.
    await page.getByTestId('place-search').focus();
    await expectAccessible(page, 'location picker');
    await page.getByTestId('app-bar-back').click();
    // A page that is closing stays in the document until it has slid away. Waiting for no match
    // keeps the next click from landing on it.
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
    // The code is fetched after the verification screen shows; asking sooner could come before the
    // service has sent one.
    await page.getByTestId('verification-code').fill(await lastSmsCode(request, phone));
    await page.getByTestId('verification-next').click();
    await expect(page.getByTestId('new-password-screen')).toBeVisible();
    await expectAccessible(page, 'new password');
    // This replaces the demo account's password in the sandbox. The tests that sign in with the
    // original one depend on the reset in `beforeEach`.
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

    // Loading the app again drops the guest visit but keeps the language, so the login screen is
    // awaited directly and no tile is clicked.
    await page.goto('/');
    await page.getByTestId('login-screen').waitFor(SPLASH);
    await page.getByTestId('login-phone').fill(ACCOUNTS.verified.phone);
    await page.getByTestId('login-password').fill(ACCOUNTS.verified.password);
    await page.getByTestId('login-button').click();
    // Waiting for the first station, not just for the home view, means that the list has arrived
    // and its cards are part of the scan.
    await expect(page.getByTestId('home-washer-0')).toBeVisible();
    await expectAccessible(page, 'home');

    await page.getByTestId('home-show-all').click();
    await expect(page.getByTestId('washer-0')).toBeVisible();
    await expectAccessible(page, 'station list');
    await page.getByTestId('washers-sort').click();
    await expect(page.getByTestId('sort-sheet')).toBeVisible();
    await expectAccessible(page, 'sort sheet');
    await page.getByTestId('sort-option-highestRate').click();
    // The sheet has to be gone before the next click, which goes to a station in the list beneath
    // it.
    await expect(page.getByTestId('sort-sheet')).toHaveCount(0);

    await page.getByTestId('washer-0').click();
    await expect(page.getByTestId('laundry-size-0')).toBeVisible();
    await expectAccessible(page, 'station profile');
    await page.getByTestId('laundry-map').click();
    // The marker is drawn inside the map, so seeing it shows that the map has been built before
    // the scan starts.
    await expect(page.getByTestId('washer-location-map').locator('.station-marker')).toBeVisible();
    await expectAccessible(page, 'station map');
  });
}

// A seeded order of the demo account that the station has accepted.
const ACCEPTED_ORDER = 2;

/** Goes back from the page with this test id by its app-bar arrow. */
async function back(page: Page, screen: string) {
  // The arrow is looked up inside the given screen because pages lower in the stack stay in the
  // document with arrows of their own; a page-wide lookup could match several, which Playwright
  // rejects on a click.
  await page.getByTestId(screen).getByTestId('app-bar-back').click();
  await expect(page.getByTestId(screen)).toHaveCount(0);
}

for (const language of ['ar', 'en'] as const) {
  test(`the account, package, loyalty and card-payment screens pass the accessibility rules (${language})`, async ({
    page,
    request,
  }) => {
    // Thirty screens one after another, each scanned.
    test.setTimeout(180_000);
    await signIn(page, language);
    // Clicks `opener`, waits, then scans under the label `name`. `ready` replaces the screen as
    // the element to wait for: the wallet, for instance, is scanned once `wallet-balance` is
    // visible. `first()` lets the wait succeed when the id matches more than one element.
    const visit = async (opener: string, screen: string, name: string, ready?: string) => {
      await page.getByTestId(opener).click();
      await expect(page.getByTestId(ready ?? screen).first()).toBeVisible();
      await expectAccessible(page, name);
    };

    await visit('home-leading', 'account-view', 'account');
    await visit('account-profile-card', 'profile-view', 'profile');
    // Deleting the account asks for the password on a page of its own.
    await page.getByTestId('profile-delete').click();
    await visit('dialog-confirm', 'enter-password-view', 'password for the account deletion');
    await back(page, 'enter-password-view');
    // Coming back from the password page finds the dialog still open over the profile. It is
    // closed with Escape first, as it would otherwise stand in front of the profile's arrow.
    await expect(page.getByTestId('delete-dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('delete-dialog')).toHaveCount(0);
    await back(page, 'profile-view');
    await visit('account-wallet', 'wallet-view', 'wallet', 'wallet-balance');
    await back(page, 'wallet-view');
    await visit('account-coupons', 'coupons-view', 'coupons', 'coupons-list');
    await back(page, 'coupons-view');
    await visit('account-about', 'about-app-view', 'about the app');
    await visit('questions-entry', 'questions-view', 'questions', 'faq-list');
    await page.getByTestId('faq-list').getByRole('button').first().click();
    await expect(page.getByTestId('faq-details-view')).toBeVisible();
    await expectAccessible(page, 'question and answer');
    // Pages are left in the reverse order of opening, because `back` clicks the arrow of the page
    // it names and that page has to be on top.
    await back(page, 'faq-details-view');
    await back(page, 'questions-view');
    await visit('privacy-entry', 'privacy-view', 'privacy');
    await back(page, 'privacy-view');
    await visit('about-us-entry', 'about-us-view', 'about us');
    await back(page, 'about-us-view');
    await back(page, 'about-app-view');
    await visit('account-contact', 'contact-view', 'contact us', 'contact-details');
    await back(page, 'contact-view');
    await visit('account-language', 'language-screen', 'language');
    await back(page, 'language-screen');
    await back(page, 'account-view');

    await visit('home-loyalty', 'loyalty-view', 'loyalty');
    await back(page, 'loyalty-view');
    await visit('home-packages', 'packages-view', 'public packages', 'public-packages');
    await page.getByTestId('packages-tab-1').click();
    await expect(page.getByTestId('monthly-packages')).toBeVisible();
    await expectAccessible(page, 'monthly packages');
    await visit('monthly-filter', 'filter-packages', 'package filter', 'filter-apply');
    await back(page, 'filter-packages');
    // Asking for the button role as well as the id prefix leaves out elements that share the
    // prefix but cannot be pressed.
    await page.locator('[data-testid^="monthly-card-"][role="button"]').first().click();
    await expect(page.getByTestId('data-form')).toBeVisible();
    await expectAccessible(page, 'package request form');
    await back(page, 'data-form');
    await back(page, 'packages-view');

    await page.getByTestId('tab-reservations').click();
    // Tabs are numbered from 0, so this is the second one, with the previous reservations.
    await page.getByTestId('reservation-tabs-1').click();
    await expect(page.getByTestId('reservation-previous-0-action')).toBeVisible();
    await expectAccessible(page, 'previous reservations');
    await visit('reservation-previous-0-action', 'evaluation-view', 'station rating');
    await back(page, 'evaluation-view');

    // The card page of an order that waits for its payment (the station asks for it).
    const asked = await request.post('/dev/orders/request-payment', {
      data: { order_id: String(ACCEPTED_ORDER) },
    });
    // A refused request fails here, at its cause, and not further down as a missing notification.
    expect(asked.ok()).toBe(true);
    await page.getByTestId('tab-home').click();
    await page.getByTestId('home-notifications').click();
    await page.locator('[data-testid^="notification-pay-"]').first().click();
    await expect(page.getByTestId('order-payment-screen')).toBeVisible();
    await page.getByTestId('payment-method-3').click();
    await page.getByTestId('payment-book').click();
    await expect(page.getByTestId('my-fatorah-screen')).toBeVisible();
    // The payment form is a document of its own inside an iframe, so its button has to be found
    // through the frame. Waiting for it keeps the scan from running while the frame is still
    // blank.
    await expect(
      page.frameLocator('iframe[data-testid="payment-frame"]').locator('#pay'),
    ).toBeVisible();
    await expectAccessible(page, 'card payment page');
  });
}
