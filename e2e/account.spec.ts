/*
 * Drives a customer's account area: editing the profile, changing the password, logging out,
 * deleting the account and switching notifications, and what a guest finds there. Besides what the
 * page shows, the tests check what the sandbox service received, through `requestsTo`, or what is
 * left in the browser's storage. A test starts on reset data at the language choice. `signIn`
 * picks the language and hands over to `logIn`, which ends on the home view, and `openAccount`
 * carries on from there.
 */
import { type Page } from '@playwright/test';

import { navigatorState, storedKeys } from './support/app';
import { expect, test } from './support/axe';
import { ACCOUNTS, requestsTo, resetData } from './support/sandbox';

// The splash waits three seconds after its version check before it decides.
const SPLASH = { timeout: 20_000 };

// A 2 × 2 PNG (a photo as a phone's browser hands it over).
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Route names from the bottom of the stack to the top; a missing navigator state gives an empty
 * list instead of an error.
 */
const stack = async (page: Page) => (await navigatorState(page))?.stack ?? [];

/** The back button of the page on top (pages under it keep theirs in the document). */
const back = (page: Page, screen: string) =>
  page.getByTestId(screen).getByTestId('app-bar-back').click();

/**
 * For a first start only: it clicks a language tile, which the app no longer offers once a
 * language is stored. The long limit lets that click wait out the splash.
 */
async function signIn(
  page: Page,
  account: { phone: string; password: string },
  language: 'en' | 'ar',
) {
  await page.goto('/');
  await page.getByTestId(`language-tile-${language}`).click(SPLASH);
  await logIn(page, account);
}

/**
 * Expects the login form to be showing already. It is also called without `signIn` after a
 * log-out, where the stored language brings the form up directly.
 */
async function logIn(page: Page, account: { phone: string; password: string }) {
  await page.getByTestId('login-phone').fill(account.phone);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('home-view')).toBeVisible();
}

async function openAccount(page: Page) {
  await page.getByTestId('home-leading').click();
  await expect(page.getByTestId('account-view')).toBeVisible();
}

// The tests change the demo account's password and even delete the account, so each needs the
// sandbox put back to its starting state.
test.beforeEach(async ({ request }) => {
  await resetData(request);
});

test('a customer edits name, place and picture and sees them on the account card', async ({
  page,
  context,
  request,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 26.4208, longitude: 50.0527 });
  await signIn(page, ACCOUNTS.verified, 'en');
  await openAccount(page);
  await page.getByTestId('account-profile-card').click();
  await expect(page.getByTestId('profile-view')).toBeVisible();

  await page.getByTestId('profile-name').fill('Sara Hamdan');
  await page.getByTestId('profile-location-pick').click();
  // This name is the sandbox's answer for the coordinates set above, so the later checks for it
  // depend on that position.
  await expect(page.getByTestId('address-text')).toContainText('King Fahd Park');
  await page.getByTestId('select-location').click();
  await expect(page.getByTestId('profile-location')).toHaveValue(/King Fahd Park/);
  // The map page slides away first; a tap while it is still leaving may not reach the form.
  await expect(page.getByTestId('location-screen')).toHaveCount(0);

  await page.getByTestId('profile-avatar').click();
  // The wait is set up before the click that opens the chooser, since an event fired earlier than
  // its listener is lost. It is awaited only after the click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-source-library').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('profile-avatar-image')).toBeVisible();

  await page.getByTestId('profile-save').click();
  await expect(page.getByTestId('account-view')).toBeVisible();
  const card = page.getByTestId('account-profile-card');
  await expect(card).toContainText('Sara Hamdan');
  await expect(page.getByTestId('account-profile-card-location')).toContainText('King Fahd Park');
  await expect(page.getByTestId('account-profile-card-image')).toBeVisible();

  // The path can be called with other methods too, so the list is narrowed to the POST that
  // carries the edit.
  const [sent] = (await requestsTo(request, '/api/profile')).filter((r) => r.method === 'POST');
  // Three digits allow a difference below 0.0005: 26.4212 would pass, 26.4214 would not.
  expect(Number(sent!.fields.lat)).toBeCloseTo(26.4208, 3);
  // The password fields were left blank, and saving the other details must not send a password at
  // all.
  expect(sent!.fields).not.toHaveProperty('password');
  // The picture went out re-encoded as a JPEG, whatever the picked file was.
  const login = await request.post('/api/login', {
    multipart: { ...ACCOUNTS.verified },
  });
  // The service gives the picture as a full URL; only its path is used, so the request goes to the
  // test run's own base address.
  const avatar = await request.get(new URL((await login.json()).data.avatar).pathname);
  expect(avatar.headers()['content-type']).toContain('image/jpeg');
  // These three bytes open a JPEG file. They check the content itself, where the header only tells
  // how it was labelled.
  expect([...(await avatar.body()).subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  // The new record is in force at once: the home's app bar shows the new picture too.
  await back(page, 'account-view');
  await expect(page.getByTestId('home-avatar')).toBeVisible();
});

test('a customer changes the password, logs out and signs in with the new one; only the language stays stored', async ({
  page,
  request,
}) => {
  await signIn(page, ACCOUNTS.verified, 'ar');
  await openAccount(page);
  await page.getByTestId('account-profile-card').click();
  await page.getByTestId('profile-old-password').fill(ACCOUNTS.verified.password);
  await page.getByTestId('profile-new-password').fill('fresh2025');
  await page.getByTestId('profile-confirm-password').fill('fresh2025');
  await page.getByTestId('profile-save').click();
  await expect(page.getByTestId('account-view')).toBeVisible();

  // Cancel sends nothing; confirm signs out and starts the app over.
  await page.getByTestId('account-logout').click();
  await page.getByTestId('dialog-cancel').click();
  await expect(page.getByTestId('logout-dialog')).toHaveCount(0);
  expect(await requestsTo(request, '/api/logout')).toHaveLength(0);
  await page.getByTestId('account-logout').click();
  await page.getByTestId('dialog-confirm').click();
  await expect(page.getByTestId('login-phone')).toBeVisible(SPLASH);
  expect(await requestsTo(request, '/api/logout')).toHaveLength(1);
  // Polled because nothing on the page tells when the storage has been cleared. With `locale` as
  // the sole key left, the sign-in is gone and the language choice survives.
  await expect.poll(() => storedKeys(page)).toEqual(['locale']);

  await page.getByTestId('login-phone').fill(ACCOUNTS.verified.phone);
  await page.getByTestId('login-password').fill(ACCOUNTS.verified.password);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('home-view')).toHaveCount(0);
  // `logIn` fills both fields again, replacing the old password just tried, and its wait for the
  // home view is the proof that the new one is accepted.
  await logIn(page, { phone: ACCOUNTS.verified.phone, password: 'fresh2025' });
});

test('a customer deletes the account after a wrong password first', async ({ page, request }) => {
  await signIn(page, ACCOUNTS.verified, 'en');
  await openAccount(page);
  await page.getByTestId('account-profile-card').click();
  await page.getByTestId('profile-delete').click();
  await expect(page.getByTestId('delete-dialog')).toContainText('Do you want to delete  account?');
  await page.getByTestId('dialog-confirm').click();
  await expect(page.getByTestId('enter-password-view')).toBeVisible();

  // Back shows the profile with the dialog still open; confirming again comes back here.
  await back(page, 'enter-password-view');
  await expect(page.getByTestId('delete-dialog')).toBeVisible();
  await page.getByTestId('dialog-confirm').click();

  await page.getByTestId('delete-password').fill('wrong999');
  await page.getByTestId('delete-confirm').click();
  await expect(page.getByTestId('snackbar')).toBeVisible();
  await expect(page.getByTestId('delete-confirm')).toBeVisible();
  // The refusal leaves the password page on the stack, so the customer can correct the entry
  // without going through the dialog again.
  expect(await stack(page)).toContain('enterPasswordPath');

  await page.getByTestId('delete-password').fill(ACCOUNTS.verified.password);
  await page.getByTestId('delete-confirm').click();
  await expect(page.getByTestId('login-phone')).toBeVisible(SPLASH);
  await expect.poll(() => storedKeys(page)).toEqual(['locale']);
  // Asking the service directly shows that the account itself is gone, not just the sign-in held
  // by the browser.
  const signIn2 = await request.post('/api/login', {
    multipart: {
      phone: ACCOUNTS.verified.phone,
      password: ACCOUNTS.verified.password,
    },
  });
  // Accepts `false` as well as a missing field, so the check does not depend on how the refusal is
  // worded.
  expect((await signIn2.json()).success).not.toBe(true);
});

test('the notification switch shows what the service accepted and keeps it for the next visit', async ({
  page,
  request,
}) => {
  await signIn(page, ACCOUNTS.verified, 'en');
  await openAccount(page);
  // The test id belongs to the switch's wrapper; the checked and enabled states are read from the
  // input inside it.
  const toggle = page.getByTestId('account-notifications-switch').locator('input');
  await expect(toggle).toBeChecked();
  await toggle.click();
  await expect(toggle).not.toBeChecked();
  // The switch has to be usable again before the sent requests are read and the page is left.
  await expect(toggle).toBeEnabled();
  const [off] = await requestsTo(request, '/api/update-fcm');
  expect(off!.fields).toEqual({ device_token: '' });
  await back(page, 'account-view');
  await openAccount(page);
  const again = page.getByTestId('account-notifications-switch').locator('input');
  await expect(again).not.toBeChecked();
  // Turned off, it can be turned on again: the browser registers its push channel.
  await again.click();
  await expect(again).toBeChecked();
  await expect(again).toBeEnabled();
  // The list holds both calls in the order they were made: the first, which switched off, is
  // skipped and the second is the one just sent.
  const [, on] = await requestsTo(request, '/api/update-fcm');
  expect(on!.fields).toEqual({ device_token: 'dev-push-channel' });
});

test('a guest sees the sign-in prompt and only the three entries that need no account', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('language-tile-ar').click(SPLASH);
  await page.getByTestId('guest-text').click();
  await expect(page.getByTestId('home-view')).toBeVisible();
  await openAccount(page);
  await expect(page.getByTestId('account-guest')).toBeVisible();
  for (const id of ['account-language', 'account-about', 'account-contact']) {
    await expect(page.getByTestId(id)).toBeVisible();
  }
  // A count of zero means the entry is absent from the document, not merely hidden from the guest.
  await expect(page.getByTestId('account-logout')).toHaveCount(0);
});
