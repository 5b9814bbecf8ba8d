/*
 * Follows a customer from the home tab to the station list, the location prompt, and a station's
 * profile, services and map. The tests check two things side by side: what the page shows, and
 * what the app asked for, read from the logged requests to /api/washers. The home and the list
 * share that path, so the tests tell their requests apart by order, with the home's first. Where
 * pages open and close, the navigator's stack of route names confirms that each step back really
 * removed its page.
 */
import { type Page } from '@playwright/test';

import { navigatorState, tapCardButton } from './support/app';
import { expect, expectAccessible, test } from './support/axe';
import { ACCOUNTS, requestsTo, resetData } from './support/sandbox';

// The splash waits three seconds after its version check before it decides.
const SPLASH = { timeout: 20_000 };

/**
 * Falls back to an empty list when there is no navigator state, so a comparison fails with a
 * readable difference instead of throwing.
 */
const stack = async (page: Page) => (await navigatorState(page))?.stack ?? [];

/** A first start in the given language, signed in through the login screen, on the home tab. */
async function signIn(
  page: Page,
  account: { phone: string; password: string },
  language: 'en' | 'ar',
) {
  await page.goto('/');
  await page.getByTestId(`language-tile-${language}`).click(SPLASH);
  await page.getByTestId('login-phone').fill(account.phone);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('home-view')).toBeVisible();
}

/** Scrolls the station list to its end, as a finger would. */
async function scrollListToEnd(page: Page) {
  // The browser clamps scrollTop to the furthest possible position, so scrollHeight is enough to
  // reach the end. The dispatched event does not bubble, so it reaches listeners on the list
  // element itself.
  await page.getByTestId('washers-list').evaluate((node) => {
    node.scrollTop = node.scrollHeight;
    node.dispatchEvent(new Event('scroll'));
  });
}

// The tests read the first logged request as the home's own, which holds only when each one starts
// from a fresh log.
test.beforeEach(async ({ request }) => {
  await resetData(request);
});

test('signed in: the home shows ads, shortcuts and the nearest stations; "Show all" pages while scrolling and re-sorts', async ({
  page,
  request,
}) => {
  await signIn(page, ACCOUNTS.verified, 'en');
  await expect(page.getByTestId('home-slide-0').first()).toBeVisible();
  await expect(page.getByTestId('home-loyalty')).toContainText('Loyalty points');
  await expect(page.getByTestId('home-packages')).toContainText('Packages');
  await expect(page.getByTestId('home-washer-0')).toBeVisible();
  await expect(page.getByTestId('home-location-prompt')).toHaveCount(0);
  // Query values are logged as strings, hence '10' and not 10. Further parameters, such as the
  // coordinates, are ignored by toMatchObject.
  const [home] = await requestsTo(request, '/api/washers');
  expect(home!.query).toMatchObject({ per_page: '10', nearest: '1', page: '1', hasPackage: '0' });

  await page.getByTestId('home-show-all').click();
  await expect(page.getByTestId('washers-view')).toBeVisible();
  await expect(page.getByTestId('washers-sort-value')).toHaveText('All');
  // Rows count from 0, so this is the tenth and last of page 1. It may lie below the visible part,
  // so it only has to be attached.
  await expect(page.getByTestId('washer-9')).toBeAttached();
  // Drops the home's request, which went to the same path before the list opened.
  const listPages = async () =>
    (await requestsTo(request, '/api/washers')).slice(1).map((r) => r.query.page);
  // Ten stations fill more than the screen: the next page waits for the scroll.
  expect(await listPages()).toEqual(['1']);
  await scrollListToEnd(page);
  await expect(page.getByTestId('washer-10')).toBeAttached();
  // Only the first two pages are compared, because reaching the end may already have asked for a
  // further one.
  expect((await listPages()).slice(0, 2)).toEqual(['1', '2']);

  // The log's length is the index of the next request: with 3 logged, the sorted one is read at
  // index 3. Until it arrives the lookup gives undefined and the poll tries again.
  const sortedFrom = (await requestsTo(request, '/api/washers')).length;
  await page.getByTestId('washers-sort').click();
  await page.getByTestId('sort-option-highestRate').click();
  await expect(page.getByTestId('sort-sheet')).toHaveCount(0);
  await expect(page.getByTestId('washers-sort-value')).toHaveText('Highest Rating');
  // The list starts again at page 1 in the new order.
  await expect
    .poll(async () => (await requestsTo(request, '/api/washers'))[sortedFrom]?.query)
    .toMatchObject({ page: '1', nearest: '0', highRate: '1' });
  await expect(page.getByTestId('washer-0')).toBeVisible();
});

test('the home and the station list measure from the same place and write a distance alike', async ({
  page,
  context,
  request,
}) => {
  // The device is away from the customer's stored place: both measure from the device.
  await context.grantPermissions(['geolocation']);
  // Set before signing in, so that the home's very first request already carries this position.
  await context.setGeolocation({ latitude: 26.4208, longitude: 50.0527 });
  await signIn(page, ACCOUNTS.verified, 'en');
  await expect(page.getByTestId('home-washer-0')).toBeVisible();
  const homeLine = page.getByTestId('home-washer-0-location');
  // Allows at most one decimal: "From 3" and "From 3.4" match, "From 3.45" does not.
  await expect(homeLine).toHaveText(/km Away From \d+(\.\d)?$/);
  const shown = (await homeLine.textContent()) ?? '';

  await page.getByTestId('home-show-all').click();
  await page.getByTestId('washers-sort').click();
  await page.getByTestId('sort-option-nearest').click();
  await expect(page.getByTestId('washers-sort-value')).toHaveText('Nearest');
  await expect
    .poll(async () => (await requestsTo(request, '/api/washers')).at(-1)?.query.nearest)
    .toBe('1');
  // The home's request comes first and the re-sorted list's comes last; requests in between belong
  // to the list before sorting.
  const [home, ...list] = await requestsTo(request, '/api/washers');
  const nearest = list.at(-1)!;
  expect([nearest.query.lat, nearest.query.long]).toEqual([home!.query.lat, home!.query.long]);
  expect(home!.query.lat).toBe('26.4208');
  // The same station comes first, with the same line.
  await expect(page.getByTestId('washer-0-location')).toHaveText(shown);
});

test('without a stored location the customer picks one from the prompt; the stations reload with a confirmation (Arabic)', async ({
  page,
  context,
  request,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 26.4208, longitude: 50.0527 });
  await signIn(page, ACCOUNTS.noLocation, 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByTestId('home-location-prompt')).toContainText('لم تقم بتحديد الموقع');
  await expect(page.getByTestId('home-washer-0')).toBeVisible();
  await expectAccessible(page, 'home with the location prompt');
  // Counted only after a station shows, so the home's first load is already included and a higher
  // count later means a reload.
  const before = (await requestsTo(request, '/api/washers')).length;

  await page.getByTestId('home-select-location').click();
  await expect(page.getByTestId('location-screen')).toBeVisible();
  await expect(page.getByTestId('address-card')).toBeVisible();
  await page.getByTestId('select-location').click();

  await expect(page.getByTestId('snackbar-message')).toHaveText('تم تحديث الموقع بنجاح');
  await expect(page.getByTestId('home-location-prompt')).toHaveCount(0);
  expect((await requestsTo(request, '/api/washers')).length).toBeGreaterThan(before);
  // The location screen has left the stack, not just been covered by the home.
  expect(await stack(page)).toEqual(['layoutPath']);
});

test('"Book" opens a station with its sizes; the map button shows where it is and offers directions', async ({
  page,
  context,
}) => {
  // The directions open outside the app; this machine has no way out, so a stand-in answers.
  await context.route('https://www.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>directions</p>' }),
  );
  await signIn(page, ACCOUNTS.verified, 'en');
  await tapCardButton(page, 'home-washer-0');
  await expect(page.getByTestId('laundry-profile')).toBeVisible();
  await expect(page.getByTestId('laundry-size-0')).toBeVisible();
  expect(await stack(page)).toEqual(['layoutPath', 'laundryProfilePath']);

  // A size opens the station's services for it; back returns to the profile.
  await tapCardButton(page, 'laundry-size-0');
  await expect(page.getByTestId('service-view')).toBeVisible();
  await expect(page.getByTestId('service-card-0')).toBeVisible();
  expect(await stack(page)).toEqual(['layoutPath', 'laundryProfilePath', 'servicePath']);
  // Looked up within the service page, so a back button on another mounted page cannot match.
  await page.getByTestId('service-view').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('laundry-profile')).toBeVisible();
  // stack() reads the state once, so it is polled until the closed page has left it.
  await expect.poll(() => stack(page)).toEqual(['layoutPath', 'laundryProfilePath']);

  await page.getByTestId('laundry-map').click();
  await expect(page.getByTestId('washer-location')).toBeVisible();
  await expect(page.getByTestId('washer-location-map').locator('.station-marker')).toBeVisible();
  await expectAccessible(page, 'station map');
  const directions = page.waitForEvent('popup');
  await page.getByTestId('washer-location-go').click();
  expect((await directions).url()).toMatch(
    /^https:\/\/www\.google\.com\/maps\/dir\/\?api=1&destination=-?\d+\.\d+,-?\d+\.\d+$/,
  );
  // Two steps back: the first leaves the map for the profile, the second leaves the profile for
  // the home.
  await page.getByTestId('app-bar-back').click();
  await page.getByTestId('laundry-back').click();
  await expect(page.getByTestId('home-view')).toBeVisible();
  expect(await stack(page)).toEqual(['layoutPath']);
});
