/*
 * Opens the app by address, reload, back and forward, and checks that the right page, address and
 * history come out of it. Tests about a visitor's first arrival go through openFresh and, for a
 * customer, sendLogin; the others sign in on the page Playwright hands them and then navigate.
 * Beside what is on screen, several tests read the sandbox's record of requests, which shows how a
 * page was rebuilt and that nothing was asked twice. Those counts hold because the data is reset
 * before each test and baselines are taken where earlier steps ask the same paths.
 */
import type { APIRequestContext, Browser, Page } from '@playwright/test';

import { tapCardButton } from './support/app';
import { expect, expectAccessible, test } from './support/axe';
import { signIn } from './support/money';
import { ACCOUNTS, requestsTo, resetData } from './support/sandbox';

// The splash waits three seconds after its version check before it decides; a linked page then
// loads its code and what it shows.
const SPLASH = { timeout: 20_000 };
/**
 * These ids go into addresses and are looked up in the sandbox, so they must exist after
 * resetData. The station and the completed order share the number 3 by coincidence.
 */
const STATION = 3;
const ACCEPTED_ORDER = 2;
const COMPLETED_ORDER = 3;
/**
 * Compared as whole strings with the status the app sends, so the order of the words matters as
 * much as the words.
 */
const CURRENT = 'pending,accepted,paid';
const PREVIOUS = 'completed,cancelled';

test.beforeEach(async ({ request }) => {
  await resetData(request);
});

/** A fresh browser (no language, no sign-in) opened at an address, on the login screen. */
async function openFresh(browser: Browser, address: string, language: string): Promise<Page> {
  // A context made by hand has its own empty storage, and the tests that call this close it
  // themselves at their end.
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(address);
  // The click itself waits for the tile, so it needs the long timeout: the splash has to finish
  // first.
  await page.getByTestId(`language-tile-${language}`).click(SPLASH);
  await expect(page.getByTestId('login-button')).toBeVisible(SPLASH);
  return page;
}

/** Sends the login form; the linked page, not the home, is what comes to the front. */
async function sendLogin(page: Page): Promise<void> {
  // Returns right after the press without waiting for an answer; callers wait for the linked page
  // instead.
  await page.getByTestId('login-phone').fill(ACCOUNTS.verified.phone);
  await page.getByTestId('login-password').fill(ACCOUNTS.verified.password);
  await page.getByTestId('login-button').click();
}

/** The first size of the station and the first service for it, as the service lists them. */
async function firstSizeAndService(request: APIRequestContext) {
  // These requests go to the same paths the app uses, so a test that counts requests must take its
  // baseline after this helper has run.
  const sizes = await (await request.get(`/api/sizes?washer=${STATION}`)).json();
  const size = sizes.data[0].id as number;
  const services = await (
    await request.get(`/api/services?page=1&washer=${STATION}&size=${size}`)
  ).json();
  // The services answer is paged, so its list sits one level deeper (data.data) than the list of
  // sizes (data). An empty list would fail here on the missing first entry.
  return { size, service: services.data.data[0].id as number };
}

for (const language of ['en', 'ar'] as const) {
  for (const who of ['customer', 'guest'] as const) {
    test(`a shared station link opens the station after the start, for a ${who} (${language})`, async ({
      browser,
      request,
    }) => {
      const page = await openFresh(browser, `/stations/${STATION}`, language);
      // Both ways off the login screen must lead to the linked station; the guest sends no login
      // form.
      if (who === 'customer') await sendLogin(page);
      else await page.getByTestId('guest-text').click();
      await expect(page.getByTestId('laundry-profile')).toBeVisible(SPLASH);
      // The closing $ makes the address end at the station: /stations/30 or /stations/3/sizes/1
      // would not match.
      await expect(page).toHaveURL(new RegExp(`/stations/${STATION}$`));
      // Polled because the page can show before its request is on record. A count of 1 with no
      // baseline needs the record to hold no sizes request when the test starts.
      await expect.poll(async () => (await requestsTo(request, '/api/sizes')).length).toBe(1);
      const asked = (await requestsTo(request, '/api/sizes'))[0];
      // Query values arrive as text, hence String. The whole query is compared, so an extra
      // parameter fails too.
      expect(asked?.query).toEqual({ washer: String(STATION) });
      await expectAccessible(page, `a linked station (${who})`);
      // back leads to the home under it
      await page.goBack();
      // The browser was opened straight on the station, so this home entry exists because the app
      // put one beneath the linked page.
      await expect(page.getByTestId('home-view')).toBeVisible();
      await expect(page).toHaveURL(/\/$/);
      await page.context().close();
    });
  }

  test(`a link to a page that needs an account asks a guest to sign in, then opens it (${language})`, async ({
    browser,
  }) => {
    const page = await openFresh(browser, `/orders/${ACCEPTED_ORDER}/payment`, language);
    await sendLogin(page);
    await expect(page.getByTestId('order-payment-screen')).toBeVisible(SPLASH);
    await expect(page).toHaveURL(new RegExp(`/orders/${ACCEPTED_ORDER}/payment$`));
    await page.context().close();
  });

  test(`a reload on the payment page keeps the order, with home once behind it (${language})`, async ({
    page,
    request,
  }) => {
    await signIn(page, language);
    await page.goto(`/orders/${ACCEPTED_ORDER}/payment`);
    await expect(page.getByTestId('order-payment-screen')).toBeVisible(SPLASH);
    // Taken before the reload, to show below that restoring the page adds no entry.
    const entries = await page.evaluate(() => window.history.length);
    await page.reload();
    await expect(page.getByTestId('order-payment-screen')).toBeVisible(SPLASH);
    await expect(page).toHaveURL(new RegExp(`/orders/${ACCEPTED_ORDER}/payment$`));
    const asked = await requestsTo(request, `/api/orders/orders-payment/${ACCEPTED_ORDER}`);
    // One request for the first opening and one for the reload; a page that loaded its order twice
    // would give three or more.
    expect(asked.length).toBe(2);
    // the page keeps its entry: the home under it takes the one before, not a new one
    expect(await page.evaluate(() => window.history.length)).toBe(entries);
    await page.goBack();
    await expect(page.getByTestId('home-view')).toBeVisible();
    // Asks for no such element at all, so a payment page still kept beneath or behind home fails.
    await expect(page.getByTestId('order-payment-screen')).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
  });

  test(`back and forward walk three pages (${language})`, async ({ page }) => {
    await signIn(page, language);
    await expect(page).toHaveURL(/\/$/);
    await page.getByTestId('home-show-all').click();
    await expect(page.getByTestId('washers-view')).toBeVisible();
    await expect(page).toHaveURL(/\/stations$/);
    await tapCardButton(page, 'washer-0');
    await expect(page.getByTestId('laundry-profile')).toBeVisible();
    // The card is chosen by position, so the station's id is not known beforehand. The address is
    // kept to compare with the one reached by going forward.
    const station = page.url();
    expect(station).toMatch(/\/stations\/\d+$/);

    await page.goBack();
    await expect(page.getByTestId('washers-view')).toBeVisible();
    // Going back must remove the station page, not just cover it; the same is asked of the list
    // two steps on.
    await expect(page.getByTestId('laundry-profile')).toHaveCount(0);
    await expect(page).toHaveURL(/\/stations$/);
    await page.goBack();
    await expect(page.getByTestId('home-view')).toBeVisible();
    await expect(page.getByTestId('washers-view')).toHaveCount(0);
    await page.goForward();
    await expect(page.getByTestId('washers-view')).toBeVisible();
    await page.goForward();
    await expect(page.getByTestId('laundry-profile')).toBeVisible();
    // Read once, without waiting, which works because the station page has been seen just before.
    expect(page.url()).toBe(station);
  });

  test(`an additions link is rebuilt from its ids and kept on a reload; an unknown size falls back to the station (${language})`, async ({
    page,
    request,
  }) => {
    const { size, service } = await firstSizeAndService(request);
    await signIn(page, language);
    // Drops the first `from` requests on record, leaving the queries made since the baseline was
    // taken.
    const since = async (path: string, from: number) =>
      (await requestsTo(request, path)).slice(from).map((r) => r.query);
    // Taken after firstSizeAndService and signIn, so their own requests do not count against the
    // link.
    const [sizes, services] = [
      (await requestsTo(request, '/api/sizes')).length,
      (await requestsTo(request, '/api/services')).length,
    ];
    const address = `/stations/${STATION}/sizes/${size}/services/${service}`;
    await page.goto(address);
    await expect(page.getByTestId('service-additions-view')).toBeVisible(SPLASH);
    await expect(page).toHaveURL(new RegExp(`${address}$`));
    // rebuilt through the requests the station and services pages make, then the page's own
    expect(await since('/api/sizes', sizes)).toEqual([{ washer: String(STATION) }]);
    // Comparing the full array checks number and content together: a second request, even an
    // identical one, fails.
    expect(await since('/api/services', services)).toEqual([
      { page: '1', washer: String(STATION), size: String(size) },
    ]);
    await expect
      .poll(async () => (await requestsTo(request, '/api/additions')).map((r) => r.query))
      .toEqual([{ size: String(size), washer: String(STATION), service: String(service) }]);

    await page.reload();
    await expect(page.getByTestId('service-additions-view')).toBeVisible(SPLASH);
    await expect(page).toHaveURL(new RegExp(`${address}$`));
    // Back skips the services and station pages the link was rebuilt through: home lies directly
    // under the additions page.
    await page.goBack();
    await expect(page.getByTestId('home-view')).toBeVisible();

    // The size matches none the station offers, so the app drops the rest of the path and shows
    // the station at its own shorter address.
    await page.goto(`/stations/${STATION}/sizes/999999/services`);
    await expect(page.getByTestId('laundry-profile')).toBeVisible(SPLASH);
    await expect(page).toHaveURL(new RegExp(`/stations/${STATION}$`));
    await expect(page.getByTestId('service-view')).toHaveCount(0);
  });

  test(`a reload on the Reservations tab keeps it and its list; the tab adds one entry (${language})`, async ({
    page,
  }) => {
    await signIn(page, language);
    await expect(page).toHaveURL(/\/$/);
    // Counted on home, before any tab is chosen, as the base for the last check of this test.
    const entries = await page.evaluate(() => window.history.length);
    await page.getByTestId('tab-reservations').click();
    await expect(page.getByTestId('reservation-view')).toBeVisible();
    await expect(page).toHaveURL(/\/reservations$/);

    await page.reload();
    await expect(page.getByTestId('reservation-current-0')).toBeVisible(SPLASH);
    // The list alone could show under the wrong tab, so the selected state is checked as well.
    await expect(page.getByTestId('tab-reservations')).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(/\/reservations$/);
    // the previous orders have an address of their own, kept by a reload too
    await page.getByTestId('reservation-tabs-1').click();
    await expect(page.getByTestId('reservation-previous-0')).toBeVisible();
    await expect(page).toHaveURL(/\/reservations\/previous$/);
    await page.reload();
    await expect(page.getByTestId('reservation-previous-0')).toBeVisible(SPLASH);
    await expect(page).toHaveURL(/\/reservations\/previous$/);
    await page.getByTestId('tab-home').click();
    await expect(page.getByTestId('home-view')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    await page.getByTestId('tab-reservations').click();
    // Coming back through the tab opens the current list again, not the previous one shown before
    // leaving.
    await expect(page.getByTestId('reservation-current-0')).toBeVisible();
    await expect(page).toHaveURL(/\/reservations$/);
    // back on the tab is home; choosing tabs never piles entries up
    await page.goBack();
    await expect(page.getByTestId('home-view')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    // history.length also counts entries ahead, so the step back does not lower it. If home
    // started at 2, the result is 3, despite four tab choices and two reloads.
    expect(await page.evaluate(() => window.history.length)).toBe(entries + 1);
  });

  test(`a Reservations link asks a guest to sign in, then shows the tab (${language})`, async ({
    browser,
  }) => {
    const page = await openFresh(browser, '/reservations', language);
    await sendLogin(page);
    await expect(page.getByTestId('reservation-current-0')).toBeVisible(SPLASH);
    await expect(page).toHaveURL(/\/reservations$/);
    await expectAccessible(page, 'a linked Reservations tab');
    await page.goBack();
    await expect(page.getByTestId('home-view')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    await page.context().close();
  });

  // Each row gives an order, what it opens and the lists asked for. An accepted order is found on
  // the current list, so one request is enough; a completed or unknown one needs both.
  for (const [order, opens, lists] of [
    [ACCEPTED_ORDER, 'reservation-qr', [CURRENT]],
    [COMPLETED_ORDER, 'receipt-dialog', [CURRENT, PREVIOUS]],
    [999, undefined, [CURRENT, PREVIOUS]],
  ] as const) {
    test(`a link to order ${order} opens ${opens ?? 'the lists alone'} on the Reservations tab (${language})`, async ({
      page,
      request,
    }) => {
      await signIn(page, language);
      // Taken after signing in, so that an orders request made during the start is left out.
      const before = (await requestsTo(request, '/api/orders')).length;
      await page.goto(`/reservations/${order}`);
      await expect(page.getByTestId('reservation-view')).toBeVisible(SPLASH);
      if (opens) await expect(page.getByTestId(opens)).toBeVisible(SPLASH);
      else await expect(page.getByTestId('reservation-previous-0')).toBeVisible(SPLASH);
      if (opens === 'reservation-qr') {
        await expect(page.getByTestId('reservation-qr-caption')).toContainText(`#${order}`);
      }
      // Both dialogs are counted in each row, so the wrong one opening fails; for order 999 both
      // counts must be 0.
      await expect(page.getByTestId('reservation-qr')).toHaveCount(
        opens === 'reservation-qr' ? 1 : 0,
      );
      await expect(page.getByTestId('receipt-dialog')).toHaveCount(
        opens === 'receipt-dialog' ? 1 : 0,
      );
      // the order is looked up on the lists the tab asks for, and nothing else is asked
      const asked = (await requestsTo(request, '/api/orders')).slice(before);
      // Sequence matters. For order 3 the requests must be pending,accepted,paid first and
      // completed,cancelled second, both GET.
      expect(asked.map((r) => [r.method, r.query])).toEqual(
        lists.map((status) => ['GET', { status }]),
      );
      // the address is the one of the list the order was found on (or looked for on last)
      const shown = lists.length === 1 ? '/reservations' : '/reservations/previous';
      // The order's id does not stay in the address: /reservations/3 ends as
      // /reservations/previous.
      await expect(page).toHaveURL(new RegExp(`${shown}$`));
    });
  }
}
