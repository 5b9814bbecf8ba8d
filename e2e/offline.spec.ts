/*
 * Runs the app with its network cut, in English and Arabic, to check what a customer still sees of
 * their current orders. Each test signs in and loads the orders online first, because the offline
 * steps can only show an answer the device already holds. One test then loses and regains the
 * connection within a running page and ends with a logout; the other reloads while offline, so the
 * page itself has to come from the service worker. The shared state is the browser's own:
 * localStorage for the kept answer, the caches for the app's files.
 */
import { type Page } from '@playwright/test';

import { expect, expectAccessible, test } from './support/axe';
import { signIn } from './support/money';
import { resetData } from './support/sandbox';

// The splash waits three seconds after its version check before it decides.
const SPLASH = { timeout: 20_000 };

/**
 * The patterns are anchored and want two digits on each side: "As of 09:41" passes, "As of 9:41"
 * does not. In JavaScript \d matches 0-9 only, so the Arabic time must use those digits too.
 */
const TEXTS = {
  en: { banner: 'No internet connection', asOf: /^As of \d{2}:\d{2}$/ },
  ar: { banner: 'لا يوجد اتصال بالإنترنت', asOf: /^كما في \d{2}:\d{2}$/ },
} as const;

/** The current tab with the seed's two current orders, the answer kept on the device. */
async function openCurrentReservations(page: Page): Promise<void> {
  await page.getByTestId('tab-reservations').click();
  await expect(page.getByTestId('reservation-current-1')).toBeVisible();
  await expect(page.getByTestId('reservations-saved')).toHaveCount(0);
  // Polled because the key may be written after the list is drawn. The match covers the whole
  // array, so a second key of any name fails it.
  await expect
    .poll(() => page.evaluate(() => Object.keys(localStorage)))
    .toEqual([expect.stringMatching(/^currentReservations\.id_\d+$/)]);
}

/** The first current order's code, drawn, with the time of the kept answer over it. */
async function expectKeptCode(page: Page, language: 'en' | 'ar'): Promise<void> {
  await page.getByTestId('reservation-current-0-action').click();
  await expect(page.getByTestId('reservation-qr-code').locator('svg')).toBeVisible();
  await expect(page.getByTestId('reservation-qr-saved-time')).toHaveText(TEXTS[language].asOf);
  await expect(page.getByTestId('offline-banner')).toHaveText(TEXTS[language].banner);
}

/** Every path the page's caches hold. */
async function cachedPaths(page: Page): Promise<string[]> {
  // The callback runs inside the page, where the caches live, and returns plain strings because
  // Request objects can't cross back to the test. Only the path is kept, without origin or query.
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  });
}

test.beforeEach(async ({ request }) => {
  await resetData(request);
});

for (const language of ['en', 'ar'] as const) {
  test(`without a connection the current orders and their codes show as of the last answer, under the offline banner (${language})`, async ({
    page,
    context,
  }) => {
    await signIn(page, language);
    await expect(page.getByTestId('offline-banner')).toHaveCount(0);
    await openCurrentReservations(page);

    // Cut only after the helper has seen the stored key; earlier, there might be no answer to fall
    // back on.
    await context.setOffline(true);
    await expect(page.getByTestId('offline-banner')).toHaveText(TEXTS[language].banner);
    // The previous orders are not kept: that tab fails as it always did.
    await page.getByTestId('reservation-tabs-1').click();
    await expect(page.getByTestId('reservations-failed')).toBeVisible();
    await page.getByTestId('reservation-tabs-0').click();
    await expect(page.getByTestId('reservations-saved-time')).toHaveText(TEXTS[language].asOf);
    await expect(page.getByTestId('reservation-current-1')).toBeVisible();
    await expectAccessible(page, 'current reservations kept on the device');

    await expectKeptCode(page, language);
    await expectAccessible(page, 'QR code kept on the device');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('reservation-qr')).toHaveCount(0);

    // Back online: the banner goes and the tab asks again by itself.
    await context.setOffline(false);
    await expect(page.getByTestId('offline-banner')).toHaveCount(0);
    await expect(page.getByTestId('reservations-saved')).toHaveCount(0);
    await expect(page.getByTestId('reservation-current-1')).toBeVisible();

    // Logout removes the kept answer.
    await page.getByTestId('tab-home').click();
    await page.getByTestId('home-leading').click();
    await page.getByTestId('account-logout').click();
    await page.getByTestId('dialog-confirm').click();
    await expect(page.getByTestId('login-phone')).toBeVisible(SPLASH);
    // Read once, without polling: the key must already be gone when the login page shows.
    expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);
  });

  test(`started without a connection, the app comes from its service worker and opens on the kept reservations (${language})`, async ({
    page,
    context,
  }) => {
    await signIn(page, language);
    await openCurrentReservations(page);
    // `ready` can resolve while the worker is still activating, so the state is polled before the
    // connection is cut.
    await expect
      .poll(() =>
        page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state ?? ''),
      )
      .toBe('activated');

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId('offline-banner')).toHaveText(TEXTS[language].banner);
    await expect(page.getByTestId('reservation-view')).toBeVisible(SPLASH);
    await expect(page.getByTestId('reservations-saved-time')).toHaveText(TEXTS[language].asOf);
    await expect(page.getByTestId('reservation-current-1')).toBeVisible();
    // A null controller would mean that no worker controls the reloaded page.
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await expectKeptCode(page, language);

    // The worker keeps the app's own files, never an answer of the service.
    const cached = await cachedPaths(page);
    expect(cached).toContain('/index.html');
    expect(cached.some((path) => path.startsWith('/_expo/static/js/web/index-'))).toBe(true);
    // Comparing the filtered list with an empty one makes a failure name the offending paths;
    // "/api/login" would be caught, "/index.html" is not.
    expect(cached.filter((path) => /^\/(api|dev|maps|media|tiles|gateway)\//.test(path))).toEqual(
      [],
    );
  });
}
