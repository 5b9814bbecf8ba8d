import type { APIRequestContext, Browser, Page } from '@playwright/test';

import { tapCardButton } from './support/app';
import { expect, expectAccessible, test } from './support/axe';
import { signIn } from './support/money';
import { ACCOUNTS, requestsTo, resetData } from './support/sandbox';

// The splash waits three seconds after its version check before it decides; a linked page then
// loads its code and what it shows.
const SPLASH = { timeout: 20_000 };
const STATION = 3;
const ACCEPTED_ORDER = 2;

test.beforeEach(async ({ request }) => {
  await resetData(request);
});

/** A fresh browser (no language, no sign-in) opened at an address, on the login screen. */
async function openFresh(browser: Browser, address: string, language: string): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(address);
  await page.getByTestId(`language-tile-${language}`).click(SPLASH);
  await expect(page.getByTestId('login-button')).toBeVisible(SPLASH);
  return page;
}

/** Sends the login form; the linked page, not the home, is what comes to the front. */
async function sendLogin(page: Page): Promise<void> {
  await page.getByTestId('login-phone').fill(ACCOUNTS.verified.phone);
  await page.getByTestId('login-password').fill(ACCOUNTS.verified.password);
  await page.getByTestId('login-button').click();
}

/** The first size of the station and the first service for it, as the service lists them. */
async function firstSizeAndService(request: APIRequestContext) {
  const sizes = await (await request.get(`/api/sizes?washer=${STATION}`)).json();
  const size = sizes.data[0].id as number;
  const services = await (
    await request.get(`/api/services?page=1&washer=${STATION}&size=${size}`)
  ).json();
  return { size, service: services.data.data[0].id as number };
}

for (const language of ['en', 'ar'] as const) {
  for (const who of ['customer', 'guest'] as const) {
    test(`a shared station link opens the station after the start, for a ${who} (${language})`, async ({
      browser,
      request,
    }) => {
      const page = await openFresh(browser, `/stations/${STATION}`, language);
      if (who === 'customer') await sendLogin(page);
      else await page.getByTestId('guest-text').click();
      await expect(page.getByTestId('laundry-profile')).toBeVisible(SPLASH);
      await expect(page).toHaveURL(new RegExp(`/stations/${STATION}$`));
      await expect.poll(async () => (await requestsTo(request, '/api/sizes')).length).toBe(1);
      const asked = (await requestsTo(request, '/api/sizes'))[0];
      expect(asked?.query).toEqual({ washer: String(STATION) });
      await expectAccessible(page, `a linked station (${who})`);
      // back leads to the home under it
      await page.goBack();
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
    const entries = await page.evaluate(() => window.history.length);
    await page.reload();
    await expect(page.getByTestId('order-payment-screen')).toBeVisible(SPLASH);
    await expect(page).toHaveURL(new RegExp(`/orders/${ACCEPTED_ORDER}/payment$`));
    const asked = await requestsTo(request, `/api/orders/orders-payment/${ACCEPTED_ORDER}`);
    expect(asked.length).toBe(2);
    // the page keeps its entry: the home under it takes the one before, not a new one
    expect(await page.evaluate(() => window.history.length)).toBe(entries);
    await page.goBack();
    await expect(page.getByTestId('home-view')).toBeVisible();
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
    const station = page.url();
    expect(station).toMatch(/\/stations\/\d+$/);

    await page.goBack();
    await expect(page.getByTestId('washers-view')).toBeVisible();
    await expect(page.getByTestId('laundry-profile')).toHaveCount(0);
    await expect(page).toHaveURL(/\/stations$/);
    await page.goBack();
    await expect(page.getByTestId('home-view')).toBeVisible();
    await expect(page.getByTestId('washers-view')).toHaveCount(0);
    await page.goForward();
    await expect(page.getByTestId('washers-view')).toBeVisible();
    await page.goForward();
    await expect(page.getByTestId('laundry-profile')).toBeVisible();
    expect(page.url()).toBe(station);
  });

  test(`an additions link is rebuilt from its ids and kept on a reload; an unknown size falls back to the station (${language})`, async ({
    page,
    request,
  }) => {
    const { size, service } = await firstSizeAndService(request);
    await signIn(page, language);
    const since = async (path: string, from: number) =>
      (await requestsTo(request, path)).slice(from).map((r) => r.query);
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
    expect(await since('/api/services', services)).toEqual([
      { page: '1', washer: String(STATION), size: String(size) },
    ]);
    await expect
      .poll(async () => (await requestsTo(request, '/api/additions')).map((r) => r.query))
      .toEqual([{ size: String(size), washer: String(STATION), service: String(service) }]);

    await page.reload();
    await expect(page.getByTestId('service-additions-view')).toBeVisible(SPLASH);
    await expect(page).toHaveURL(new RegExp(`${address}$`));
    await page.goBack();
    await expect(page.getByTestId('home-view')).toBeVisible();

    await page.goto(`/stations/${STATION}/sizes/999999/services`);
    await expect(page.getByTestId('laundry-profile')).toBeVisible(SPLASH);
    await expect(page).toHaveURL(new RegExp(`/stations/${STATION}$`));
    await expect(page.getByTestId('service-view')).toHaveCount(0);
  });
}
