/*
 * Drives the app in a browser through the booking journey: an order with extras up to its rating,
 * browser back after a rating, a guest who tries to book, and an order whose answer is lost. The
 * page does what the customer does, while the request fixture asks the service directly for the
 * ids and prices to expect. Sums are worked out here in whole halalas and compared with the
 * screen, then with the stored order and the recorded requests. The reset before each test
 * matters, since orders and requests are picked by their position in a list.
 */
import { type APIRequestContext, type Page } from '@playwright/test';

import { navigatorState, tapCardButton } from './support/app';
import { expect, expectAccessible, test } from './support/axe';
import { clearFaults, expectReadable, FAULT_URL, setFaults } from './support/faults';
import { ACCOUNTS, requestsTo, resetData } from './support/sandbox';

// The splash waits three seconds after its version check before it decides.
const SPLASH = { timeout: 20_000 };

/**
 * The part of an addition that the tests need. The price is in riyals, so it goes through halalas
 * before it is added up.
 */
interface Addition {
  id: number;
  price: number;
  isFree: boolean;
}

/**
 * The origin is put before the path, which lets the cut-answer test load the app through the fault
 * proxy while the other tests use the configured address.
 */
async function signIn(page: Page, language: 'en' | 'ar', origin = '') {
  await page.goto(`${origin}/`);
  // The tile shows only once the splash is over, so this click carries the long timeout instead of
  // the default one.
  await page.getByTestId(`language-tile-${language}`).click(SPLASH);
  await page.getByTestId('login-phone').fill(ACCOUNTS.verified.phone);
  await page.getByTestId('login-password').fill(ACCOUNTS.verified.password);
  await page.getByTestId('login-button').click();
  // Waiting for the home view means callers can tap a station right after this returns.
  await expect(page.getByTestId('home-view')).toBeVisible();
}

/** Opens the first station of the home list; returns its id, as the service was asked. */
async function openFirstStation(page: Page, request: APIRequestContext): Promise<number> {
  await tapCardButton(page, 'home-washer-0');
  await expect(page.getByTestId('laundry-size-0')).toBeVisible();
  // The sizes are on screen by now, so their request has been recorded. The newest one belongs to
  // the station just opened. With no such request the result would be NaN.
  const asked = (await requestsTo(request, '/api/sizes')).at(-1);
  return Number(asked?.query.washer);
}

/** A size of the station whose additions hold two paid ones and a free one. */
async function sizeWithExtras(request: APIRequestContext, washer: number) {
  // Asks the service in the order the app does: sizes, then services of a size, then additions of
  // a service. The returned index is a position in the service's list and is used as the card
  // number, so index 2 means the card laundry-size-2. That holds while the app shows the sizes in
  // the same order.
  const sizes = (await (await request.get(`/api/sizes?washer=${washer}`)).json()).data as {
    id: number;
  }[];
  for (const [index, size] of sizes.entries()) {
    // Services come in pages, so the list sits one level deeper than the sizes: data is the page
    // and data.data its entries.
    const services = (
      await (await request.get(`/api/services?page=1&washer=${washer}&size=${size.id}`)).json()
    ).data.data as { id: number; price: number; discount: number; has_discount: boolean }[];
    // Only the first service of a size is looked at, because the tests go on to tap
    // service-card-0.
    const service = services[0]!;
    const additions = (
      await (
        await request.get(`/api/additions?size=${size.id}&washer=${washer}&service=${service.id}`)
      ).json()
    ).data as Addition[];
    const paid = additions.filter((a) => !a.isFree);
    const free = additions.filter((a) => a.isFree);
    // The first size that fits wins; later sizes are not asked for.
    if (paid.length >= 2 && free.length >= 1) return { index, service, paid, free };
  }
  // Failing here names the station, where an undefined result would only break later at an
  // unrelated step.
  throw new Error(`station ${washer} has no size with two paid additions and a free one`);
}

/**
 * Whole hundredths keep sums exact. The rounding is needed because 19.99 * 100 gives
 * 1998.9999999999998 in floating point, which becomes 1999.
 */
const halalas = (riyals: number) => Math.round(riyals * 100);
/**
 * Formats halalas with at least one decimal and no padding: 4500 gives "45.0", 4550 gives "45.5"
 * and 4525 gives "45.25".
 */
const real = (amount: number) =>
  Number.isInteger(amount / 100) ? (amount / 100).toFixed(1) : String(amount / 100);
/**
 * Formats halalas with exactly two decimals. For 1505 the whole part is 15 and the rest 5 is
 * padded to "05", giving "15.05". It expects an amount that is not negative.
 */
const fixed = (amount: number) =>
  `${Math.floor(amount / 100)}.${String(amount % 100).padStart(2, '0')}`;

// Tests below take the first pending order and the first recorded order request, so leftovers of
// an earlier test would be mistaken for their own.
test.beforeEach(async ({ request }) => {
  await resetData(request);
});

test('a customer books a service with two paid additions and a free one, shows its QR code, and rates the station once it is done (Arabic)', async ({
  page,
  request,
}) => {
  await signIn(page, 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const washer = await openFirstStation(page, request);
  // The expected prices come from the service, not from the screen, so a wrong figure in the app
  // cannot confirm itself.
  const { index, service, paid, free } = await sizeWithExtras(request, washer);

  await tapCardButton(page, `laundry-size-${index}`);
  await expect(page.getByTestId('service-view')).toBeVisible();
  await page.getByTestId('service-card-0').click();
  await expect(page.getByTestId('service-additions-view')).toBeVisible();
  await expect(page.getByTestId('paid-additions')).toContainText('الخدمات الإضافية');
  await expectAccessible(page, 'service additions');

  // When has_discount is set, discount is the price to pay, not the amount taken off: a price of
  // 50 with a discount of 40 is expected as "40.0".
  const price = halalas(service.has_discount ? service.discount : service.price);
  await expect(page.getByTestId('price-row-value')).toHaveText(`${real(price)} ر.س`);
  // With nothing chosen the row is absent, not shown as zero.
  await expect(page.getByTestId('additions-row')).toHaveCount(0);

  // The order of these taps, paid, free, paid, is the order in which the stored additions are
  // expected further down.
  await page.getByTestId(`paid-addition-${paid[0]!.id}-toggle`).click();
  await page.getByTestId(`free-addition-${free[0]!.id}-toggle`).click();
  await page.getByTestId(`paid-addition-${paid[1]!.id}-toggle`).click();
  // Only the paid additions count; the free one must leave the total alone.
  const extras = halalas(paid[0]!.price) + halalas(paid[1]!.price);
  // The additions row has two decimals, while the price and the total use the shorter form. A
  // price of 40 with extras of 15 shows "15.00" here and "55.0" in the total.
  await expect(page.getByTestId('additions-row-value')).toHaveText(`${fixed(extras)} ر.س`);
  await expect(page.getByTestId('total-row-value')).toHaveText(`${real(price + extras)} ر.س`);

  await page.getByTestId('additions-book').click();
  await expect(page.getByTestId('confirm-booking-view')).toBeVisible();
  // The additions screen uses the id total-row-value too, so the lookups are scoped to the
  // confirmation to read its own total.
  const confirmation = page.getByTestId('confirm-booking-view');
  await expect(confirmation.getByTestId('confirm-summary-price')).toHaveText(`${real(price)} ر.س`);
  await expect(confirmation.getByTestId('total-row-value')).toHaveText(
    `${real(price + extras)} ر.س`,
  );
  await expectAccessible(page, 'booking confirmation');
  await page.getByTestId('confirm-booking').click();

  // the reservations tab, with nothing under it, lists the new order first under "Current"
  await expect(page.getByTestId('reservation-view')).toBeVisible();
  // A single entry shows that the station, service and confirmation screens were taken off the
  // stack. It is polled because the view can be visible before the navigator state has settled.
  await expect.poll(async () => (await navigatorState(page))?.stack).toEqual(['layoutPath']);
  const [order] = (await (await request.get('/dev/orders?status=pending&phone=0500000001')).json())
    .orders as { id: number; additions: { id: number }[]; total: number }[];
  // Array equality checks the order as well as the ids, so the order must keep the sequence of the
  // taps.
  expect(order!.additions.map((a) => a.id)).toEqual([paid[0]!.id, free[0]!.id, paid[1]!.id]);
  const [sent] = await requestsTo(request, '/api/orders');
  // Comparing the list of keys pins the order of the form fields too: an id and a quantity for
  // each of the three additions, numbered from 0, then the station, service and size.
  expect(Object.keys(sent!.fields)).toEqual([
    'additions[0][addition_id]',
    'additions[0][quantity]',
    'additions[1][addition_id]',
    'additions[1][quantity]',
    'additions[2][addition_id]',
    'additions[2][quantity]',
    'washer_id',
    'service_id',
    'size_id',
  ]);
  await expect(page.getByTestId('reservation-tabs-0')).toHaveAttribute('aria-selected', 'true');
  // prices include VAT: the order costs what the price bar said
  expect(halalas(order!.total)).toBe(price + extras);
  // The total is printed as the plain number from the service, so 55 shows as "55" here and not as
  // the "55.0" of the price bar.
  await expect(page.getByTestId('reservation-current-0-total')).toHaveText(`${order!.total} ر.س`);
  await expectAccessible(page, 'current reservations');
  await page.getByTestId('reservation-current-0-action').click();
  await expect(page.getByTestId('reservation-qr-code')).toHaveAttribute(
    'aria-label',
    `رمز QR للطلب ${order!.id}`,
  );
  await expect(page.getByTestId('reservation-qr-caption')).toContainText(`#${order!.id}`);
  // The label and caption could be right with no code drawn, so the image itself is checked as
  // well.
  await expect(page.getByTestId('reservation-qr-code').locator('svg')).toBeVisible();
  await expectAccessible(page, 'QR code dialog');
  // a tap outside closes it
  await page.getByTestId('dialog-barrier').click({ position: { x: 12, y: 12 } });
  await expect(page.getByTestId('reservation-qr')).toHaveCount(0);

  // the station finishes the wash: the order moves to "Previous"
  const done = await request.post('/dev/orders/complete', { data: { id: order!.id } });
  expect(done.ok()).toBe(true);
  await page.getByTestId('reservation-tabs-1').click();
  await expect(page.getByTestId('reservation-previous-0')).toBeVisible();
  await page.getByTestId('reservation-previous-0-action').click();
  await expect(page.getByTestId('evaluation-view')).toBeVisible();
  await expectAccessible(page, 'station rating');
  // The number in the star's id is the value that gets sent: star 4 arrives as "4.0".
  await page.getByTestId('rating-star-4').click();
  await page.getByTestId('rating-comment').fill('غسيل ممتاز');
  await page.getByTestId('rating-done').click();
  await expect(page.getByTestId('thank-you-dialog')).toContainText('شكرا لك على تقييمنا');
  // Nothing is tapped to close the dialog; it has to go away by itself within this time.
  await expect(page.getByTestId('thank-you-dialog')).toHaveCount(0, { timeout: 6_000 });
  const [rating] = await requestsTo(request, '/api/user/rate');
  // toEqual allows no further fields, so the rating must hold just the station, the value and the
  // comment.
  expect(rating!.fields).toEqual({
    washer_id: String(washer),
    value: '4.0',
    comment: 'غسيل ممتاز',
  });
});

test('after a rating, browser back returns to the rating, then to the reservations, and from there goes home', async ({
  page,
}) => {
  await signIn(page, 'en');
  await page.getByTestId('tab-reservations').click();
  await page.getByTestId('reservation-tabs-1').click();
  // the first demo account has a finished order to rate
  await page.getByTestId('reservation-previous-0-action').click();
  await expect(page.getByTestId('evaluation-view')).toBeVisible();
  // No star is tapped and no comment written here: the rating can be sent as it opens.
  await page.getByTestId('rating-done').click();
  await expect(page.getByTestId('thank-you-dialog')).toHaveCount(0, { timeout: 6_000 });
  // the new layout lies over the rating screen
  await expect
    .poll(async () => (await navigatorState(page))?.stack)
    .toEqual(['layoutPath', 'evaluationOrderPath', 'layoutPath']);
  // Two layouts are on the stack now and both may hold a reservation view. Taking the last avoids
  // a strict mode error when two elements match.
  await expect(page.getByTestId('reservation-view').last()).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('evaluation-view')).toBeVisible();
  await page.goBack();
  await expect.poll(async () => (await navigatorState(page))?.stack).toEqual(['layoutPath']);
  // The count shows that the upper layout is really gone, not just hidden behind the lower one.
  await expect(page.getByTestId('reservation-view')).toHaveCount(1);
  await expect(page.getByTestId('reservation-view')).toBeVisible();
  // the layout below still answers back on the reservations: it goes home, inside the app
  await page.goBack();
  await expect(page.getByTestId('home-view')).toBeVisible();
  // The stack is unchanged, so this step back switched the tab inside the layout and did not leave
  // it.
  expect((await navigatorState(page))?.stack).toEqual(['layoutPath']);
});

test('a guest who reaches "Book" gets the "Wait" sheet, and closing it leaves the choice as it was', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('language-tile-en').click(SPLASH);
  await page.getByTestId('guest-row').click();
  await expect(page.getByTestId('home-view')).toBeVisible();
  await tapCardButton(page, 'home-washer-0');
  await tapCardButton(page, 'laundry-size-0');
  await page.getByTestId('service-card-0').click();
  await expect(page.getByTestId('service-additions-view')).toBeVisible();
  // Matches the toggles by the start and end of their test id, so the test needs no addition id
  // from the service.
  const firstBox = page.locator('[data-testid^="paid-addition-"][data-testid$="-toggle"]').first();
  await firstBox.click();
  // The tick is confirmed before the sheet opens, which gives the same check after closing it a
  // known starting point.
  await expect(firstBox).toHaveAttribute('aria-checked', 'true');

  await page.getByTestId('additions-book').click();
  await expect(page.getByTestId('guest-wait')).toContainText('Wait');
  await expectAccessible(page, 'guest wait sheet');
  await expect(page.getByTestId('guest-wait')).toContainText(
    'The reservation process cannot be completed. Please complete your reservation',
  );
  await page.getByTestId('guest-wait-close').click();
  await expect(page.getByTestId('guest-wait')).toHaveCount(0);
  await expect(firstBox).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('service-additions-view')).toBeVisible();
});

test('an order whose answer is cut is reported as unconfirmed, never sent again, and the current reservations show it if the service made it', async ({
  page,
  request,
}) => {
  test.skip(!FAULT_URL, 'the fault proxy runs with scripts/e2e.mjs');
  // The app is loaded through the proxy so that the fault set later can reach its order request.
  await signIn(page, 'en', FAULT_URL);
  const washer = await openFirstStation(page, request);
  await tapCardButton(page, 'laundry-size-0');
  await page.getByTestId('service-card-0').click();
  await page.getByTestId('additions-book').click();
  await expect(page.getByTestId('confirm-booking-view')).toBeVisible();

  // The service takes the order, but its answer never arrives whole.
  const size = Number((await requestsTo(request, '/api/services')).at(-1)?.query.size);
  const service = (
    await (await request.get(`/api/services?page=1&washer=${washer}&size=${size}`)).json()
  ).data.data[0] as { id: number };
  const login = await request.post('/api/login', {
    multipart: { ...ACCOUNTS.verified, device_token: 'journey' },
  });
  const token = (await login.json()).data.token as string;
  // This order stands for the one the service took before the answer was lost. It is sent before
  // the fault is set, so it gets through normally.
  const made = await request.post('/api/orders', {
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
    multipart: { washer_id: String(washer), service_id: String(service.id), size_id: String(size) },
  });
  expect(made.ok()).toBe(true);
  // Only POST to this path is cut; the app can still load the reservations it has to show
  // afterwards.
  await setFaults(request, [{ method: 'POST', path: '/api/orders', fault: 'cut' }]);
  // The finally block removes the fault even when an expectation fails, so it cannot spill over
  // into later tests.
  try {
    await page.getByTestId('confirm-booking').click();
    const message = page.getByTestId('snackbar-message');
    await expect(message).toContainText('could not confirm');
    expectReadable((await message.textContent()) ?? '', 'en');
    await expect(page.getByTestId('reservation-view')).toBeVisible();
    await expect.poll(async () => (await navigatorState(page))?.stack).toEqual(['layoutPath']);
    await expect(page.getByTestId('reservation-current-0')).toBeVisible();
    // only the order the service made itself reached it: the app did not send it again
    const posted = (await requestsTo(request, '/api/orders')).filter((r) => r.method === 'POST');
    // The count of one is the order posted above; a repeated order from the app that got through
    // would make it two.
    expect(posted).toHaveLength(1);
  } finally {
    await clearFaults(request);
  }
});
