/*
 * Takes the ways from the login screen into the app (password, SMS code, new account, forgotten
 * password, guest) and checks which routes are left on the navigator's stack. The stack decides
 * where back leads: a finished sign-in must leave `layoutPath` alone, while unfinished steps pile
 * up over `loginPath`. Tests start with `openLogin` on reset sandbox data, and codes are read from
 * the sandbox and typed by `enterCode`. The stack is read after a check on the page or by polling,
 * because routes change only some time after a click.
 */
import { type Page } from '@playwright/test';

import { navigatorState } from './support/app';
import { expect, expectAccessible, test } from './support/axe';
import { ACCOUNTS, lastSmsCode, requestsTo, resetData } from './support/sandbox';

// The splash waits three seconds after its version check before it decides.
const SPLASH = { timeout: 20_000 };

/**
 * Lists the routes bottom first. Without a navigator state, as may happen while the app is
 * loading, the result is an empty list, so a poll simply tries again.
 */
const stack = async (page: Page) => (await navigatorState(page))?.stack ?? [];

/** A first start in the given language, ending on the login screen. */
async function openLogin(page: Page, language: 'en' | 'ar' = 'en') {
  await page.goto('/');
  await page.getByTestId(`language-tile-${language}`).click(SPLASH);
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

/**
 * Submits the form and waits for nothing, because its callers expect different outcomes: the
 * layout, an error message or the verification screen.
 */
async function signIn(page: Page, phone: string, password: string) {
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
}

/** The element's box once the page has finished sliding in. */
async function settledBox(page: Page, locator: ReturnType<Page['getByTestId']>) {
  let last = await locator.boundingBox();
  // Two readings 100 ms apart must agree in top and height. With tops of 300, 120, 0 and 0 and a
  // constant height, the fourth reading is returned. A null box never counts as settled, and the
  // loop has no limit of its own, so the test's timeout ends it if the element keeps moving.
  for (;;) {
    await page.waitForTimeout(100);
    const next = await locator.boundingBox();
    if (next && last && next.y === last.y && next.height === last.height) return next;
    last = next;
  }
}

async function enterCode(page: Page, code: string) {
  await page.getByTestId('verification-code').fill(code);
  await page.getByTestId('verification-next').click();
}

// One test replaces the verified account's password and others sign in with the original, so the
// data cannot be carried over between them.
test.beforeEach(async ({ request }) => {
  await resetData(request);
});

test('a verified account signs in to the layout with nothing under it, and stays signed in', async ({
  page,
}) => {
  await openLogin(page);
  await signIn(page, ACCOUNTS.verified.phone, ACCOUNTS.verified.password);
  await expect(page.getByTestId('layout-view')).toBeVisible();
  expect(await stack(page)).toEqual(['layoutPath']);
  // Nothing is left to go back to inside the app: back leaves it.
  await page.goBack();
  // Polled because leaving takes a moment. Before the app, the tab's history holds just the blank
  // page it started with, whose address has no such host.
  await expect.poll(() => page.url()).not.toContain('127.0.0.1');

  await page.goto('/');
  // The storage of the context outlives the visit, so the app has to reach the layout without the
  // login form. The long limit covers the splash.
  await expect.poll(() => stack(page), SPLASH).toEqual(['layoutPath']);
});

test('a wrong password shows the service message and keeps the form', async ({ page }) => {
  await openLogin(page);
  await signIn(page, ACCOUNTS.verified.phone, 'wrong999');
  await expect(page.getByTestId('snackbar-message')).toHaveText(
    'The phone number or password is incorrect',
  );
  // Scanned while the message is still showing, so that the message is covered along with the
  // form.
  await expectAccessible(page, 'login with an error');
  await expect(page.getByTestId('login-button')).toBeVisible();
  expect(await stack(page)).toEqual(['loginPath']);
});

test('an unverified account confirms its code over the login screen', async ({ page, request }) => {
  await openLogin(page);
  await signIn(page, ACCOUNTS.unverified.phone, ACCOUNTS.unverified.password);
  await expect(page.getByTestId('verification-screen')).toBeVisible();
  expect(await stack(page)).toEqual(['loginPath', 'verifyPath']);
  await expect(page.getByTestId('resend-countdown')).toContainText('Resend Code');
  await expectAccessible(page, 'verification code');
  await enterCode(page, await lastSmsCode(request, ACCOUNTS.unverified.phone));
  await expect(page.getByTestId('layout-view')).toBeVisible();
  // A correct code removes the login and verification routes together; otherwise back would lead a
  // signed-in customer to them.
  expect(await stack(page)).toEqual(['layoutPath']);
});

test('a new account picks its place on the map, registers, verifies and lands signed in', async ({
  page,
  context,
  request,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 26.4208, longitude: 50.0527 });
  await openLogin(page);
  await page.getByTestId('new-account').click();
  await expect(page.getByTestId('register-screen')).toBeVisible();
  expect(await stack(page)).toEqual(['loginPath', 'registerPath']);

  await page.getByTestId('register-name').fill('Huda Salem');
  await page.getByTestId('register-email').fill('huda@example.com');
  await page.getByTestId('register-phone').fill('0555123456');
  await page.getByTestId('register-password').fill('secret12');
  await page.getByTestId('register-confirmation').fill('secret12');

  // The map opens at the browser's position and names the place under the pin.
  await page.getByTestId('register-location-pick').click();
  await expect(page.getByTestId('location-screen')).toBeVisible();
  await expect(page.getByTestId('address-text')).toContainText('King Fahd Park');
  // Panning moves the point under the pin; "Select location" returns it.
  const pin = page.getByTestId('map-centre-pin');
  // The pin's label ends with its coordinates in five decimals, so 26.4208 reads 26.42080. The
  // pattern starts at the colon and leaves out the wording before it.
  await expect(pin).toHaveAttribute('aria-label', /: 26\.42080, 50\.05270$/);
  const map = page.getByTestId('location-map');
  // The mouse works with page coordinates, so a box measured during the slide would put the drag
  // in the wrong place.
  const box = await settledBox(page, map);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The drag runs from the map's centre, 120 pixels left and 60 down. Eight steps give the map a
  // series of move events, as a hand would, instead of one jump.
  await page.mouse.move(box.x + box.width / 2 - 120, box.y + box.height / 2 + 60, { steps: 8 });
  await page.mouse.up();
  await expect(pin).not.toHaveAttribute('aria-label', /: 26\.42080, 50\.05270$/);
  await expect(page.getByTestId('address-card')).toBeVisible();
  await page.getByTestId('select-location').click();
  await expect(page.getByTestId('register-screen')).toBeVisible();
  // After the pan the point may lie outside the park, so only the city is looked for in the
  // address.
  await expect(page.getByTestId('register-location')).toHaveValue(/Dammam/);
  // The map page slides away first; a tap while it is still leaving may not reach the form.
  await expect(page.getByTestId('location-screen')).toHaveCount(0);

  await page.getByTestId('register-button').click();
  await expect(page.getByTestId('verification-screen')).toBeVisible();
  expect(await stack(page)).toEqual(['loginPath', 'registerPath', 'verifyPath']);
  const [sent] = await requestsTo(request, '/api/register');
  const lat = Number(sent!.fields.lat);
  const lng = Number(sent!.fields.lng);
  // Dragging the map left and down brings the point east and north of the start under the pin.
  expect(lng).toBeGreaterThan(50.0527);
  expect(lat).toBeGreaterThan(26.4208);
  expect(sent!.fields.location).toMatch(/Dammam/);

  await enterCode(page, await lastSmsCode(request, '0555123456'));
  await expect(page.getByTestId('layout-view')).toBeVisible();
  expect(await stack(page)).toEqual(['layoutPath']);
  await page.reload();
  await expect.poll(() => stack(page), SPLASH).toEqual(['layoutPath']);
});

test('without map tiles the address, "Select location" and search still work; back changes nothing', async ({
  page,
  context,
}) => {
  // The tile server cannot be reached; the places service (the sandbox) still answers.
  await context.route('**/tiles/**', (route) => route.abort('internetdisconnected'));
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 26.4208, longitude: 50.0527 });
  await openLogin(page, 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await page.getByTestId('new-account').click();

  await page.getByTestId('register-location-pick').click();
  await page.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('register-screen')).toBeVisible();
  await expect(page.getByTestId('register-location')).toHaveValue('');
  await expect(page.getByTestId('location-screen')).toHaveCount(0);

  await page.getByTestId('register-location-pick').click();
  // This is the place that reads "King Fahd Park" in the English run: the position is the same,
  // and the name comes in the app's language.
  await expect(page.getByTestId('address-text')).toContainText('منتزه الملك فهد');
  await page.getByTestId('select-location').click();
  await expect(page.getByTestId('register-location')).toHaveValue(/منتزه الملك فهد/);
  await expect(page.getByTestId('location-screen')).toHaveCount(0);
  // Emptying the field first means that the value found after the search can only have come from
  // the chosen suggestion.
  await page.getByTestId('register-location-clear').click();
  await expect(page.getByTestId('register-location')).toHaveValue('');

  await page.getByTestId('register-location-pick').click();
  await page.getByTestId('place-search').fill('كورنيش');
  // Choosing a suggestion fills the field and closes the map in one step, without "Select
  // location"; the stack check below confirms that the map's route is gone.
  await page.getByTestId('place-suggestion-0').click();
  await expect(page.getByTestId('register-location')).toHaveValue(/كورنيش/);
  expect(await stack(page)).toEqual(['loginPath', 'registerPath']);
});

test('a forgotten password is reset with the code, and the new password signs in', async ({
  page,
  request,
}) => {
  const phone = ACCOUNTS.verified.phone;
  await openLogin(page);
  await page.getByTestId('forgot-password').click();
  await page.getByTestId('forget-phone').fill(phone);
  await page.getByTestId('forget-next').click();
  await expect(page.getByTestId('verification-screen')).toBeVisible();
  await enterCode(page, await lastSmsCode(request, phone));

  await expect(page.getByTestId('new-password-screen')).toBeVisible();
  // `verifyPath` is no longer on the stack, so back from the new password leads to the phone entry
  // and not to a code that has been used.
  expect(await stack(page)).toEqual(['loginPath', 'forgetPasswordPath', 'newPasswordPath']);
  await page.getByTestId('new-password').fill('brandnew1');
  await page.getByTestId('new-password-confirmation').fill('brandnew1');
  await page.getByTestId('new-password-confirm').click();

  await expect(page.getByTestId('password-changed-dialog')).toBeVisible();
  await expect(page.getByText(' password has been changed successfully')).toBeVisible();
  // The dialog stands over the login screen, with the steps of the reset already removed beneath
  // it.
  expect(await stack(page)).toEqual(['loginPath']);
  // The click goes near the corner because the dialog covers the middle of the barrier.
  await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });

  // The old password is tried first: it has to be refused now that the reset is done.
  await signIn(page, phone, ACCOUNTS.verified.password);
  await expect(page.getByTestId('snackbar-message')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // The refusal's message goes before the next try, so the end is checked without it.
  await expect(page.getByTestId('snackbar')).toHaveCount(0);
  // Only the password is typed again, as the refused attempt leaves the phone number in the form.
  await page.getByTestId('login-password').fill('brandnew1');
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('layout-view')).toBeVisible();
});

test('a guest enters the layout: the text clears the stack, the arrow keeps the login under it', async ({
  page,
}) => {
  await openLogin(page, 'ar');
  await page.getByTestId('guest-text').click();
  await expect(page.getByTestId('layout-view')).toBeVisible();
  expect(await stack(page)).toEqual(['layoutPath']);

  // A guest visit does not survive a reload, so the app returns to the login screen, with the
  // language still stored.
  await page.reload();
  await page.getByTestId('login-screen').waitFor(SPLASH);
  const row = page.getByTestId('guest-row');
  // The arrow is clicked by position, 8 pixels in from the row's left edge at half its height: a
  // row at x 16, y 700 and 40 high gives the point (24, 720).
  const box = (await row.boundingBox())!;
  // The arrow sits at the row's end, on the left in Arabic.
  await page.mouse.click(box.x + 8, box.y + box.height / 2);
  await expect(page.getByTestId('layout-view')).toBeVisible();
  expect(await stack(page)).toEqual(['loginPath', 'layoutPath']);
});
