/*
 * Checks how the app copes when code it loads on demand cannot be fetched, by aborting requests
 * for the matching script files and then letting them through. One test blocks the sign-in pages
 * from the start, the other blocks the map after confirming that nothing of it was loaded early.
 * In both, a route has to be in place before the step that triggers the fetch, and is removed
 * before the retry meant to succeed.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './support/axe';
import { resetData } from './support/sandbox';

// The splash waits three seconds after its version check before it decides.
const SPLASH = { timeout: 20_000 };

/**
 * The star stands for the part of the file name that can change between builds.
 */
const PAGE_CHUNKS = '**/_expo/static/js/web/lazyPages-*.js';
const MAP_CHUNK = '**/_expo/static/js/web/platformMaps-*.js';

async function openLogin(page: Page, language: 'en' | 'ar') {
  await page.goto('/');
  await page.getByTestId(`language-tile-${language}`).click(SPLASH);
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetData(request);
});

for (const [language, tryAgain] of [
  ['en', 'Try Again'],
  ['ar', 'حاول مرة أخرى'],
] as const) {
  test(`a page whose code cannot be fetched offers "Try Again", which fetches it (${language})`, async ({
    page,
  }) => {
    // The sign-in pages' code is fetched while the splash shows: here it cannot be.
    let refused = 0;
    // Registered before the first goto, since the fetch begins during the splash.
    await page.route(PAGE_CHUNKS, (route) => {
      refused += 1;
      return route.abort('internetdisconnected');
    });
    await page.goto('/');
    await page.getByTestId(`language-tile-${language}`).click(SPLASH);
    await expect(page.getByTestId('lazy-failed')).toBeVisible();
    await expect(page.getByTestId('lazy-try-again')).toHaveText(tryAgain);
    // Guards against a pattern that matches no file: the failure seen above must come from the
    // aborted requests.
    expect(refused).toBeGreaterThan(0);

    // Still offline: the retry fails again and says so again.
    await page.getByTestId('lazy-try-again').click();
    await expect(page.getByTestId('lazy-failed')).toBeVisible();

    // From here the same button reaches the network, with no page reload in between.
    await page.unroute(PAGE_CHUNKS);
    await page.getByTestId('lazy-try-again').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });
}

test('the map fetches its code on first use; a failed fetch offers "Try Again" in its place', async ({
  page,
  context,
}) => {
  // Position and permission are set before the app opens, so the map can centre there without a
  // prompt.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 26.4208, longitude: 50.0527 });
  const fetched: string[] = [];
  // Listening starts before the first navigation, so the empty lists below cover everything
  // requested up to the login page.
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  await openLogin(page, 'en');
  expect(fetched.filter((path) => path.includes('platformMaps-'))).toEqual([]);
  expect(fetched.filter((path) => path.includes('leaflet'))).toEqual([]);

  await page.getByTestId('new-account').click();
  await expect(page.getByTestId('register-screen')).toBeVisible();
  // Blocked only now, after the checks that the map code had not been requested.
  await page.route(MAP_CHUNK, (route) => route.abort('internetdisconnected'));
  await page.getByTestId('register-location-pick').click();
  await expect(page.getByTestId('location-screen')).toBeVisible();
  await expect(page.getByTestId('lazy-failed')).toBeVisible();

  await page.unroute(MAP_CHUNK);
  await page.getByTestId('lazy-try-again').click();
  await expect(page.getByTestId('lazy-failed')).toHaveCount(0);
  // The map is there with its styles, at the browser's position.
  await expect(page.locator('.leaflet-container')).toBeVisible();
  // Leaflet's own stylesheet sets this overflow, so the value shows that the styles arrived along
  // with the script.
  await expect(page.locator('.leaflet-container')).toHaveCSS('overflow', 'hidden');
  // The label ends with the coordinates to five decimals: 26.4208 becomes 26.42080 and 50.0527
  // becomes 50.05270.
  await expect(page.getByTestId('map-centre-pin')).toHaveAttribute(
    'aria-label',
    /: 26\.42080, 50\.05270$/,
  );
});
