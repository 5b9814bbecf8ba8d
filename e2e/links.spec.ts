/*
 * Checks that addresses and the browser's history lead to the right pages: a shared station link,
 * a reload on a payment page, and back and forward across three pages. Each case runs in both
 * languages and compares the address with what is on screen. The first two also look at the
 * recorded requests, to see which station or order the app asked for.
 */
import { tapCardButton } from './support/app';
import { expect, expectAccessible, test } from './support/axe';
import { logIn, signIn } from './support/money';
import { requestsTo, resetData } from './support/sandbox';

// The splash waits three seconds after its version check before it decides.
const SPLASH = { timeout: 20_000 };
const STATION = 3;
const ACCEPTED_ORDER = 2;

test.beforeEach(async ({ request }) => {
  await resetData(request);
});

for (const language of ['en', 'ar'] as const) {
  test(`a shared station link opens the station after the start, signed in and as a guest (${language})`, async ({
    browser,
    request,
  }) => {
    for (const who of ['customer', 'guest'] as const) {
      // A new context has empty storage, so each visitor meets the language question and the
      // second does not inherit the first one's session.
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(`/stations/${STATION}`);
      await page.getByTestId(`language-tile-${language}`).click(SPLASH);
      if (who === 'customer') await logIn(page);
      else await page.getByTestId('guest-text').click();
      await expect(page.getByTestId('laundry-profile')).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`/stations/${STATION}$`));
      // Data is reset per test, not per visitor, so the guest's round finds the customer's
      // requests in the log as well; the last one belongs to the current visitor.
      const asked = (await requestsTo(request, '/api/sizes')).at(-1);
      // The query holds text, hence Number(); a missing request gives NaN and fails.
      expect(Number(asked?.query.washer)).toBe(STATION);
      await expectAccessible(page, `a linked station (${who})`);
      // back leads to the home under it
      await page.goBack();
      await expect(page.getByTestId('home-view')).toBeVisible();
      await expect(page).toHaveURL(/\/$/);
      await context.close();
    }
  });

  test(`a reload on the payment page keeps the order (${language})`, async ({ page, request }) => {
    await signIn(page, language);
    // A full load, not a move inside the app: the sign-in has to survive it, and the splash runs
    // again.
    await page.goto(`/orders/${ACCEPTED_ORDER}/payment`);
    await expect(page.getByTestId('order-payment-screen')).toBeVisible(SPLASH);
    await page.reload();
    await expect(page.getByTestId('order-payment-screen')).toBeVisible(SPLASH);
    await expect(page).toHaveURL(new RegExp(`/orders/${ACCEPTED_ORDER}/payment$`));
    const asked = await requestsTo(request, `/api/orders/orders-payment/${ACCEPTED_ORDER}`);
    // One request for each load, the goto and the reload: the order is fetched anew both times,
    // and no more than once.
    expect(asked.length).toBe(2);
  });

  test(`back and forward walk three pages (${language})`, async ({ page }) => {
    await signIn(page, language);
    await expect(page).toHaveURL(/\/$/);
    await page.getByTestId('home-show-all').click();
    await expect(page.getByTestId('washers-view')).toBeVisible();
    await expect(page).toHaveURL(/\/stations$/);
    await tapCardButton(page, 'washer-0');
    await expect(page.getByTestId('laundry-profile')).toBeVisible();
    // Keeps the full address, so the last step can tell that forward returns to this very station.
    const station = page.url();
    expect(station).toMatch(/\/stations\/\d+$/);

    await page.goBack();
    await expect(page.getByTestId('washers-view')).toBeVisible();
    // Count zero, not merely hidden: going back must remove the station page from the document.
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
}
