/*
 * Checks that browser zoom really enlarges the text and that the enlarged text still fits its
 * boxes. For each language the test signs in twice against the same service data: once on the
 * ordinary page, to get a baseline heading size, and once on a page in a second, zoomed context.
 * The zoomed page then walks from screen to screen, and each screen is measured only after an
 * element of its content is visible. Cut texts are soft failures, so one run reports them for all
 * the screens it reaches, while a failed navigation step ends the walk.
 */
import { type APIRequestContext, type Browser, type Page } from '@playwright/test';

import { tapCardButton } from './support/app';
import { expect, test } from './support/axe';
import { signIn, type Language } from './support/money';
import { resetData } from './support/sandbox';

// Seeded orders of the first demo account: 2 is accepted, so the station can ask for its payment.
const ACCEPTED_ORDER = 2;

/**
 * The journeys' phone window (393 × 852 CSS px) at 200 % browser zoom: the browser gives the
 * page half the CSS pixels, each drawn with two device pixels.
 */
async function zoomedPage(browser: Browser): Promise<Page> {
  // Half of 393 is 196.5, rounded up to 197; half of 852 is 426. The new context starts with empty
  // storage, so `signIn` meets the language choice again, and `baseURL` lets its relative `/`
  // resolve.
  const context = await browser.newContext({
    baseURL: test.info().project.use.baseURL,
    viewport: { width: 197, height: 426 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  return context.newPage();
}

/** The home heading's font size in device pixels. */
async function headingDevicePixels(page: Page): Promise<number> {
  const heading = page.getByTestId('home-view').getByRole('heading', { level: 1 });
  await expect(heading).toBeVisible();
  // Computed sizes are in CSS pixels, which zoom leaves alone: a 20 px heading counts as 20 at a
  // device ratio of 1 and as 40 at a ratio of 2.
  return heading.evaluate(
    (el) => parseFloat(getComputedStyle(el).fontSize) * window.devicePixelRatio,
  );
}

/**
 * The texts of a screen that their own box cuts: a box that clips (hidden overflow, an
 * ellipsis, a line clamp) and holds more than it shows, across or down.
 */
async function cutTexts(page: Page, screen: string): Promise<string[]> {
  // A fallback font has other letter widths, so measuring before the fonts load could invent or
  // miss a cut.
  await page.evaluate(() => document.fonts.ready);
  return page
    .getByTestId(screen)
    .last()
    .evaluate((root) => {
      const cuts: string[] = [];
      // `querySelectorAll` returns descendants only, so the root is added by hand.
      for (const el of [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))]) {
        // Only text directly inside the element counts, so a wrapper is not reported for words
        // that belong to its children.
        const ownText = Array.from(el.childNodes)
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent ?? '')
          .join('')
          .trim();
        if (!ownText || el.getClientRects().length === 0) continue;
        const style = getComputedStyle(el);
        if (style.visibility === 'hidden') continue;
        // Words only a screen reader says are clipped to nothing on purpose.
        if (style.clipPath === 'inset(50%)') continue;
        const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
        const ellipsis = style.textOverflow !== 'clip';
        const clips = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
        // Scroll and client sizes are rounded to whole pixels, so one pixel of excess is
        // tolerated: 121 in a box of 120 passes, 122 is a cut.
        const acrossCut =
          (clips(style.overflowX) || ellipsis) && el.scrollWidth > el.clientWidth + 1;
        const downCut =
          (clips(style.overflowY) || clamped) && el.scrollHeight > el.clientHeight + 1;
        if (acrossCut || downCut) {
          const owner = el.closest('[data-testid]')?.getAttribute('data-testid') ?? '?';
          cuts.push(
            `${owner}: "${ownText}" ${acrossCut ? `${el.scrollWidth}>${el.clientWidth} across` : ''}` +
              `${downCut ? ` ${el.scrollHeight}>${el.clientHeight} down` : ''}`,
          );
        }
      }
      return cuts;
    });
}

async function expectNoCutText(page: Page, screen: string): Promise<void> {
  expect.soft(await cutTexts(page, screen), `texts cut on "${screen}"`).toEqual([]);
}

async function askForPayment(request: APIRequestContext): Promise<void> {
  const res = await request.post('/dev/orders/request-payment', {
    data: { order_id: String(ACCEPTED_ORDER) },
  });
  expect(res.ok()).toBe(true);
}

test.beforeEach(async ({ request }) => {
  await resetData(request);
});

for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
  test(`at 200 % browser zoom the text is twice as big and no text is cut (${language})`, async ({
    page,
    browser,
    request,
  }) => {
    await signIn(page, language);
    const normal = await headingDevicePixels(page);

    const zoomed = await zoomedPage(browser);
    try {
      await signIn(zoomed, language);
      // Confirms the emulated ratio first, since the heading sizes below are multiplied by it.
      expect(await zoomed.evaluate(() => window.devicePixelRatio)).toBe(2);
      const big = await headingDevicePixels(zoomed);
      expect(big / normal).toBeGreaterThan(1.9);
      expect(big / normal).toBeLessThan(2.1);

      await expect(zoomed.getByTestId('home-washer-0')).toBeVisible();
      await expectNoCutText(zoomed, 'home-view');

      await zoomed.getByTestId('home-show-all').click();
      await expect(zoomed.getByTestId('washer-0')).toBeVisible();
      await expectNoCutText(zoomed, 'washers-view');
      await zoomed.goBack();
      // Waits until the list has left the page, so that the next tap is made from the home screen.
      await expect(zoomed.getByTestId('washers-view')).toHaveCount(0);

      await zoomed.getByTestId('tab-reservations').click();
      await expect(zoomed.getByTestId('reservation-current-0')).toBeVisible();
      await expectNoCutText(zoomed, 'reservation-view');
      await zoomed.getByTestId('tab-home').click();

      // Must come before the notifications are opened, as the request is what gives the inbox an
      // entry to pay.
      await askForPayment(request);
      await zoomed.getByTestId('home-notifications').click();
      await zoomed.locator('[data-testid^="notification-pay-"]').first().click();
      await expect(zoomed.getByTestId('payment-book')).toBeVisible();
      await expectNoCutText(zoomed, 'order-payment-screen');
      // Two steps back: from the payment to the notifications, then to home.
      await zoomed.goBack();
      await zoomed.goBack();
      await expect(zoomed.getByTestId('home-view')).toBeVisible();

      // The zoomed page shows less at once: the cards are brought into view before a tap.
      await zoomed.getByTestId('home-washer-0-button').scrollIntoViewIfNeeded();
      await tapCardButton(zoomed, 'home-washer-0');
      await zoomed.getByTestId('laundry-size-0-button').scrollIntoViewIfNeeded();
      await tapCardButton(zoomed, 'laundry-size-0');
      await expect(zoomed.getByTestId('service-card-0')).toBeVisible();
      await expectNoCutText(zoomed, 'service-view');

      await zoomed.getByTestId('service-card-0').click();
      await expect(zoomed.getByTestId('paid-additions')).toBeVisible();
      await expectNoCutText(zoomed, 'service-additions-view');
    } finally {
      // Closes the whole context, which `zoomedPage` opened by hand, even when a step above has
      // thrown.
      await zoomed.context().close();
    }
  });
}
