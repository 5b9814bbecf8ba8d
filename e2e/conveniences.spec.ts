/*
 * Drives the app in a browser through a customer's shortcuts: the last booked car size offered
 * first, favourite stations, booking a previous order again, and the receipt of a paid order. The
 * helpers at the top sign in, open a station and ask the service directly, so that what the screen
 * shows can be compared with the service's own answers. The sandbox is shared state: it is reset
 * before each test, and its request log and /dev routes let a test read what the app sent or
 * change orders and additions behind its back. Most journeys run once in English and once in
 * Arabic, and the language has to reach both the page and the direct requests, or the names would
 * not match.
 */
import { type APIRequestContext, type Page } from '@playwright/test';

import { navigatorState, tapCardButton } from './support/app';
import { expect, expectAccessible, test } from './support/axe';
import { ACCOUNTS, requestsTo, resetData } from './support/sandbox';

// The splash waits three seconds after its version check before it decides.
const SPLASH = { timeout: 20_000 };

/**
 * The words the tests expect on screen, written out here instead of imported from the app, so a
 * changed translation has to be changed here too. The space that ends "dropped" matters: an
 * addition's name is joined straight onto it and the whole text compared.
 */
const TEXTS = {
  en: {
    lastTime: 'Last time',
    add: 'Add to favourites',
    remove: 'Remove from favourites',
    again: 'Book again',
    dropped: 'No longer offered: ',
    currency: 'SAR',
  },
  ar: {
    lastTime: 'آخر مرة',
    add: 'إضافة إلى المفضلة',
    remove: 'إزالة من المفضلة',
    again: 'احجز مرة أخرى',
    dropped: 'لم تعد متوفرة: ',
    currency: 'ر.س',
  },
} as const;

/**
 * The fields of an addition that the tests rely on; the service's answer is cast to this shape,
 * not checked against it.
 */
interface Addition {
  id: number;
  name: string;
  price: number;
  isFree: boolean;
}

/** A size of the station whose additions hold two paid ones and a free one, in a language. */
async function sizeWithExtras(request: APIRequestContext, washer: number, language: 'en' | 'ar') {
  // The names come back in the language of this header, and the test later looks for them on a
  // page in that same language.
  const headers = { 'accept-language': language };
  const ask = async (path: string) => (await request.get(path, { headers })).json();
  const sizes = (await ask(`/api/sizes?washer=${washer}`)).data as { id: number }[];
  // Sizes are tried in the order the service gives them, because the index becomes the row to tap
  // (laundry-size-2 for the third one). This holds while nothing is booked at the station, since a
  // booking moves the last size to the top.
  for (const [index, size] of sizes.entries()) {
    // Services come in pages, so the list sits one level deeper (data.data) than the lists of
    // sizes and additions.
    const services = (await ask(`/api/services?page=1&washer=${washer}&size=${size.id}`)).data
      .data as { id: number }[];
    // The first service is the one to look at, because the test goes on to tap service-card-0.
    const service = services[0]!;
    const additions = (
      await ask(`/api/additions?size=${size.id}&washer=${washer}&service=${service.id}`)
    ).data as Addition[];
    const paid = additions.filter((a) => !a.isFree);
    const free = additions.filter((a) => a.isFree);
    // Two paid additions are needed so that one can be dropped and the other made dearer; the free
    // one shows that an untouched addition is carried over.
    if (paid.length >= 2 && free.length >= 1) return { index, paid, free };
  }
  // Failing here names the gap in the sandbox's data, where a missing addition would otherwise
  // surface later as an unclear error.
  throw new Error(`station ${washer} has no size with two paid additions and a free one`);
}

/**
 * For a fresh browser, where the language tiles come before the login form. The click waits with
 * the long timeout because the splash is still showing.
 */
async function signIn(page: Page, language: 'en' | 'ar') {
  await page.goto('/');
  await page.getByTestId(`language-tile-${language}`).click(SPLASH);
  await logIn(page);
}

/**
 * Kept apart from signIn because after a logout the login form shows without the language choice.
 * It returns once home is visible, so callers can tap at once.
 */
async function logIn(page: Page) {
  await page.getByTestId('login-phone').fill(ACCOUNTS.verified.phone);
  await page.getByTestId('login-password').fill(ACCOUNTS.verified.password);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('home-view')).toBeVisible();
}

/** Opens the first station of the home list; returns its id, as the service was asked. */
async function openFirstStation(page: Page, request: APIRequestContext): Promise<number> {
  await tapCardButton(page, 'home-washer-0');
  await expect(page.getByTestId('laundry-size-0')).toBeVisible();
  // The station's id is read from the sandbox's request log. The last entry counts, since a test
  // may open stations more than once. The log is read after the first size shows, by which time
  // the request has been made.
  const asked = (await requestsTo(request, '/api/sizes')).at(-1);
  return Number(asked?.query.washer);
}

/**
 * The station's sizes in the service's own order, which the app shows until a booking changes it.
 * Names are in the given language, ready to compare with the page.
 */
async function sizesOf(request: APIRequestContext, washer: number, language: 'en' | 'ar') {
  const answer = await request.get(`/api/sizes?washer=${washer}`, {
    headers: { 'accept-language': language },
  });
  return (await answer.json()).data as {
    id: number;
    name: string;
  }[];
}

// The tests book, pay, complete orders and change additions, so without a reset one test's
// leftovers would alter the lists and prices the next one reads.
test.beforeEach(async ({ request }) => {
  await resetData(request);
});

for (const language of ['en', 'ar'] as const) {
  test(`the car size booked last at a station is offered first there, marked (${language})`, async ({
    page,
    request,
  }) => {
    await signIn(page, language);
    const washer = await openFirstStation(page, request);
    const sizes = await sizesOf(request, washer, language);
    // With a single size the last would also be the first, and the move to the top could not be
    // seen.
    expect(sizes.length).toBeGreaterThan(1);
    const last = sizes.length - 1;
    // nothing booked here yet: the station's own order, nothing marked
    await expect(page.getByTestId('laundry-size-0')).toContainText(sizes[0]!.name);
    await expect(page.getByTestId('laundry-size-0-last')).toHaveCount(0);

    await tapCardButton(page, `laundry-size-${last}`);
    await page.getByTestId('service-card-0').click();
    await page.getByTestId('additions-book').click();
    await page.getByTestId('confirm-booking').click();
    await expect(page.getByTestId('reservation-view')).toBeVisible();
    const [sent] = await requestsTo(request, '/api/orders');
    // Form fields travel as text, so the numeric id is turned into a string before comparing.
    expect(sent!.fields).toMatchObject({ size_id: String(sizes[last]!.id) });

    await page.getByTestId('tab-home').click();
    await openFirstStation(page, request);
    // With sizes A, B, C and C booked, the list now reads C, A, B: the booked size moves up and
    // the others keep their order.
    await expect(page.getByTestId('laundry-size-0')).toContainText(sizes[last]!.name);
    await expect(page.getByTestId('laundry-size-0-last')).toHaveText(TEXTS[language].lastTime);
    await expect(page.getByTestId('laundry-size-1')).toContainText(sizes[0]!.name);
    // The count is unchanged, so the last size was moved to the top and not listed a second time.
    // The pattern matches the rows' buttons alone, leaving out the "-last" mark.
    await expect(
      page.locator('[data-testid^="laundry-size-"][data-testid$="-button"]'),
    ).toHaveCount(sizes.length);
    await expectAccessible(page, 'station profile with the last size first');
  });

  test(`a favourite station is kept after a reload and gone after logout (${language})`, async ({
    page,
    request,
  }) => {
    await signIn(page, language);
    // The second station of the list is used, so that sorting by favourites visibly moves it from
    // row 1 to row 0.
    await page.getByTestId('home-show-all').click();
    await expect(page.getByTestId('washer-1')).toBeVisible();
    const heart = page.getByTestId('washer-1-favourite');
    // The name is matched from its start only, because the station's name follows the action in
    // it.
    await expect(heart).toHaveAccessibleName(new RegExp(`^${TEXTS[language].add}`));
    await heart.click();
    await expect(heart).toHaveAccessibleName(new RegExp(`^${TEXTS[language].remove}`));
    // The row's whole text serves as the station's fingerprint: the row number changes after
    // sorting, the text should not.
    const name = (await page.getByTestId('washer-1').textContent()) ?? '';
    await expectAccessible(page, 'station list with a favourite');

    // the station's profile shows it as a favourite too
    await page.getByTestId('washer-1').click();
    await expect(page.getByTestId('laundry-favourite')).toHaveAccessibleName(
      new RegExp(`^${TEXTS[language].remove}`),
    );
    await expectAccessible(page, 'station profile of a favourite');

    // kept after a reload: the reload keeps the station's profile, still a favourite, and the
    // list reached again from home sorts it first
    await page.reload();
    await expect(page.getByTestId('laundry-favourite')).toHaveAccessibleName(
      new RegExp(`^${TEXTS[language].remove}`),
      SPLASH,
    );
    await page.getByTestId('laundry-back').click();
    await expect(page.getByTestId('home-view')).toBeVisible();
    await page.getByTestId('home-show-all').click();
    await page.getByTestId('washers-sort').click();
    await expectAccessible(page, 'sort sheet with favourites');
    await page.getByTestId('sort-option-favourites').click();
    await expect(page.getByTestId('washer-0')).toBeVisible();
    // One heart in the whole list means that this choice filters as well as sorts: stations that
    // are not favourites are left out.
    await expect(page.locator('[data-testid^="washer-"][data-testid$="-favourite"]')).toHaveCount(
      1,
    );
    await expect(page.getByTestId('washer-0')).toHaveText(name);
    const asked = await requestsTo(request, '/api/washers');
    expect(asked.filter((r) => r.method === 'GET').length).toBeGreaterThan(0);
    await expectAccessible(page, 'favourite stations');

    // gone after logout: the same customer signs in again to an empty list
    await page.getByTestId('app-bar-back').click();
    await page.getByTestId('home-leading').click();
    await page.getByTestId('account-logout').click();
    await page.getByTestId('dialog-confirm').click();
    await expect(page.getByTestId('login-phone')).toBeVisible(SPLASH);
    // Logging out has to leave the browser's local storage empty, not merely hide the favourites,
    // so the next person on the device finds nothing.
    expect(await page.evaluate(() => Object.keys(window.localStorage))).toEqual([]);
    await logIn(page);
    await page.getByTestId('home-show-all').click();
    await page.getByTestId('washers-sort').click();
    await page.getByTestId('sort-option-favourites').click();
    await expect(page.getByTestId('washers-empty')).toBeVisible();
    await expect(page.getByTestId('washer-0')).toHaveCount(0);
  });

  test(`a heart on a home card keeps the station; unfavoured in the Favourites list it leaves at once (${language})`, async ({
    page,
    request,
  }) => {
    const texts = TEXTS[language];
    // The pattern is anchored at the start, so it counts hearts in the station list and not those
    // on home cards, whose ids begin with "home-washer-".
    const hearts = page.locator('[data-testid^="washer-"][data-testid$="-favourite"]');
    /** The station a heart is for, as its name says it. */
    const stationOf = async (testId: string) =>
      ((await page.getByTestId(testId).getAttribute('aria-label')) ?? '').replace(/^[^,]*, /, '');
    await signIn(page, language);

    // the first card's heart by keyboard (the next stop after "Show all"), the second's by mouse;
    // neither opens the station
    await page.getByTestId('home-show-all').focus();
    await page.keyboard.press('Tab');
    const first = page.getByTestId('home-washer-0-favourite');
    await expect(first).toBeFocused();
    // The ", .+" requires a station name after the action, so that hearts in a row can be told
    // apart by a screen reader; stationOf also depends on this form.
    await expect(first).toHaveAccessibleName(new RegExp(`^${texts.add}, .+`));
    await page.keyboard.press('Enter');
    await expect(first).toHaveAccessibleName(new RegExp(`^${texts.remove}, .+`));
    const second = page.getByTestId('home-washer-1-favourite');
    await second.click();
    await expect(second).toHaveAccessibleName(new RegExp(`^${texts.remove}, .+`));
    // A stack that still holds the one entry shows that pressing a heart did not also press the
    // card beneath it.
    expect((await navigatorState(page))?.stack).toEqual(['layoutPath']);
    await expect(page.getByTestId('laundry-profile')).toHaveCount(0);
    // The names are read while home is showing. The first card's heart was pressed first, so its
    // station is the older favourite.
    const [older, newer] = [
      await stationOf('home-washer-0-favourite'),
      await stationOf('home-washer-1-favourite'),
    ];
    await expectAccessible(page, 'home with favourites');

    // both are in the Favourites list, newest first
    await page.getByTestId('home-show-all').click();
    await page.getByTestId('washers-sort').click();
    await page.getByTestId('sort-option-favourites').click();
    await expect(hearts).toHaveCount(2);
    expect([await stationOf('washer-0-favourite'), await stationOf('washer-1-favourite')]).toEqual([
      newer,
      older,
    ]);

    // unfavoured there, a station leaves the list at once, without the list being asked again
    const asked = (await requestsTo(request, '/api/washers')).length;
    // Row 0 holds the newer station; once it goes, the older one moves up and takes the id
    // washer-0, which the next lines check.
    await page.getByTestId('washer-0-favourite').click();
    await expect(hearts).toHaveCount(1);
    expect(await stationOf('washer-0-favourite')).toBe(older);
    // The same number of requests as before the press shows that the row was removed from the list
    // already held by the app.
    expect((await requestsTo(request, '/api/washers')).length).toBe(asked);

    // on its profile: unfavoured (it leaves the list behind) and favoured again, it is listed
    // when the list shows again; unfavoured there once more, the list is empty
    const profileHeart = page.getByTestId('laundry-favourite');
    await page.getByTestId('washer-0').click();
    await expect(profileHeart).toHaveAccessibleName(new RegExp(`^${texts.remove}`));
    await profileHeart.click();
    await expect(profileHeart).toHaveAccessibleName(new RegExp(`^${texts.add}`));
    await profileHeart.click();
    await expect(profileHeart).toHaveAccessibleName(new RegExp(`^${texts.remove}`));
    await page.getByTestId('laundry-back').click();
    await expect(hearts).toHaveCount(1);
    expect(await stationOf('washer-0-favourite')).toBe(older);
    await page.getByTestId('washer-0').click();
    await profileHeart.click();
    await expect(profileHeart).toHaveAccessibleName(new RegExp(`^${texts.add}`));
    await page.getByTestId('laundry-back').click();
    await expect(page.getByTestId('washers-empty')).toBeVisible();
  });
}

test('a guest pressing a heart is asked to sign in, and nothing is kept', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('language-tile-ar').click(SPLASH);
  await page.getByTestId('guest-row').click();
  await expect(page.getByTestId('home-view')).toBeVisible();
  // a home card's heart asks the same
  await page.getByTestId('home-washer-0-favourite').click();
  await expect(page.getByTestId('favourite-guest')).toBeVisible();
  await page.getByTestId('favourite-guest-close').click();
  await expect(page.getByTestId('favourite-guest')).toHaveCount(0);
  // The label still offers to add, so the press did not mark the station before the guest was
  // asked to sign in.
  await expect(page.getByTestId('home-washer-0-favourite')).toHaveAccessibleName(
    /^إضافة إلى المفضلة/,
  );
  expect((await navigatorState(page))?.stack).toEqual(['layoutPath']);
  await page.getByTestId('home-show-all').click();
  await page.getByTestId('washer-0-favourite').click();
  await expect(page.getByTestId('favourite-guest')).toBeVisible();
  await expectAccessible(page, 'favourite guest prompt');
  await page.getByTestId('favourite-guest-close').click();
  await expect(page.getByTestId('favourite-guest')).toHaveCount(0);
  await expect(page.getByTestId('washer-0-favourite')).toHaveAccessibleName(/^إضافة إلى المفضلة/);
  // The whole storage is compared, so a favourite kept under any key would fail the test.
  expect(await page.evaluate(() => Object.keys(window.localStorage))).toEqual([]);
});

for (const language of ['en', 'ar'] as const) {
  test(`a previous order is booked again with what the station still offers, at today's prices (${language})`, async ({
    page,
    request,
  }) => {
    const texts = TEXTS[language];
    await signIn(page, language);
    const washer = await openFirstStation(page, request);
    // The sizes are asked for before anything is booked here, while the service's order and the
    // rows on screen still agree.
    const { index, paid, free } = await sizeWithExtras(request, washer, language);
    await tapCardButton(page, `laundry-size-${index}`);
    await page.getByTestId('service-card-0').click();
    // The free addition is tapped between the paid ones. The order of tapping matters later, when
    // the new booking's additions are compared as an ordered list.
    for (const id of [paid[0]!.id, free[0]!.id, paid[1]!.id]) {
      const kind = id === free[0]!.id ? 'free' : 'paid';
      await page.getByTestId(`${kind}-addition-${id}-toggle`).click();
    }
    await page.getByTestId('additions-book').click();
    await page.getByTestId('confirm-booking').click();
    await expect(page.getByTestId('reservation-current-0')).toBeVisible();
    // a current reservation offers nothing of the kind
    await expect(
      page.locator('[data-testid^="reservation-current-"][data-testid$="-again"]'),
    ).toHaveCount(0);
    // The booking's id is not shown to the test, so it is taken from the sandbox's first pending
    // order for this customer.
    const [made] = (await (await request.get('/dev/orders?status=pending&phone=0500000001')).json())
      .orders as { id: number }[];

    // the wash is done; then the station drops one addition and raises another's price
    expect((await request.post('/dev/orders/complete', { data: { id: made!.id } })).ok()).toBe(
      true,
    );
    const dropped = paid[1]!;
    // A copy with the new price, so paid[0] keeps the old one. An addition of 10 becomes 15, and
    // 15 is what every later check expects.
    const raised = { ...paid[0]!, price: paid[0]!.price + 5 };
    expect(
      (await request.post('/dev/additions', { data: { id: dropped.id, offered: '0' } })).ok(),
    ).toBe(true);
    expect(
      (
        await request.post('/dev/additions', {
          data: { id: raised.id, price: String(raised.price) },
        })
      ).ok(),
    ).toBe(true);

    await page.getByTestId('reservation-tabs-1').click();
    const card = page.getByTestId('reservation-previous-0');
    await expect(card.getByTestId('reservation-previous-0-again')).toHaveText(texts.again);
    await expectAccessible(page, 'previous reservations with book again');
    await card.getByTestId('reservation-previous-0-again').click();
    await expect(page.getByTestId('service-additions-view')).toBeVisible();
    await expect(page.getByTestId('book-again-dropped')).toHaveText(
      `${texts.dropped}${dropped.name}.`,
    );
    await expect(page.getByTestId('book-again-note')).toContainText(raised.name);
    await expect(page.getByTestId(`paid-addition-${raised.id}-toggle`)).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(page.getByTestId(`free-addition-${free[0]!.id}-toggle`)).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(page.getByTestId(`paid-addition-${dropped.id}-toggle`)).toHaveCount(0);
    // The free addition adds nothing and the dropped one is gone, so the row equals the raised
    // price alone: 15 shows as "15.00" and the currency.
    await expect(page.getByTestId('additions-row-value')).toHaveText(
      `${raised.price.toFixed(2)} ${texts.currency}`,
    );
    await expectAccessible(page, 'book again note');

    await page.getByTestId('additions-book').click();
    await page.getByTestId('confirm-booking').click();
    await expect(page.getByTestId('reservation-current-0')).toBeVisible();
    const [again] = (
      await (await request.get('/dev/orders?status=pending&phone=0500000001')).json()
    ).orders as { id: number; additions: { id: number; price: number }[] }[];
    expect(again!.id).not.toBe(made!.id);
    // What the sandbox stored: the kept additions in the order they were first chosen, the paid
    // one at today's price and the free one at 0.
    expect(again!.additions.map((a) => [a.id, a.price])).toEqual([
      [raised.id, raised.price],
      [free[0]!.id, 0],
    ]);
    // The log also holds the first booking, and may hold reads of the same path, so the last POST
    // is the repeated one.
    const sent = (await requestsTo(request, '/api/orders'))
      .filter((r) => r.method === 'POST')
      .at(-1);
    // Each addition is sent as its own form field whose key ends in [addition_id]. The values are
    // compared in the order sent, and the dropped id must not be among them.
    expect(
      Object.entries(sent!.fields)
        .filter(([key]) => key.endsWith('[addition_id]'))
        .map(([, value]) => value),
    ).toEqual([String(raised.id), String(free[0]!.id)]);
  });
}

/** Pays the first demo account's accepted order from its wallet, as the app would; its id. */
async function payAcceptedOrder(request: APIRequestContext): Promise<number> {
  // Signs in over the API with a token of its own, so the order can be paid without touching the
  // page.
  const login = await request.post('/api/login', {
    multipart: { ...ACCOUNTS.verified, device_token: 'journey' },
  });
  const token = (await login.json()).data.token as string;
  const headers = { authorization: `Bearer ${token}`, accept: 'application/json' };
  const [accepted] = (
    await (await request.get('/dev/orders?status=accepted&phone=0500000001')).json()
  ).orders as { id: number }[];
  const info = (
    await (await request.get(`/api/orders/orders-payment/${accepted!.id}`, { headers })).json()
  ).data;
  // The amount comes from the service's payment details, so the payment covers the order exactly.
  const total = info.order.total as number;
  const paid = await request.post(`/api/orders/orders-pay/${accepted!.id}`, {
    headers,
    data: { payments: [{ payment_id: 1, payment: total }], is_reward: false, total: String(total) },
  });
  // The answer's body is passed as the message, so a refused payment shows its reason in the test
  // report.
  expect(paid.ok(), await paid.text()).toBe(true);
  return accepted!.id;
}

/**
 * Rounds to whole hundredths first, then pads to two places: 0.125 becomes 12.5, then 13, then
 * "0.13", and 7 becomes "7.00".
 */
const twoDecimals = (riyals: number) => (Math.round(riyals * 100) / 100).toFixed(2);

for (const language of ['en', 'ar'] as const) {
  test(`a paid order's receipt shows the order's figures and prints only itself on the web (${language})`, async ({
    page,
    request,
  }) => {
    const texts = TEXTS[language];
    // Replaces the browser's print dialog with a counter. An init script runs before the page's
    // own code on every load, so it has to be added before signIn opens the app; the count starts
    // at 0 again with each load.
    await page.addInitScript(() => {
      const calls = { count: 0 };
      (window as unknown as { __printCalls: typeof calls }).__printCalls = calls;
      window.print = () => {
        calls.count += 1;
      };
    });
    // Paid before the sign-in, so the app's first look at the reservations already finds the order
    // paid.
    const id = await payAcceptedOrder(request);
    await signIn(page, language);
    await page.getByTestId('tab-reservations').click();
    const cards = page.locator('[data-testid^="reservation-current-"][data-testid$="-receipt"]');
    // only the paid one of the current orders has a receipt
    await expect(cards).toHaveCount(1);
    await cards.click();
    await expect(page.getByTestId('receipt')).toBeVisible();
    if (language === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

    // The sandbox's record of the paid order is the reference for the figures below; its id must
    // match the order just paid.
    const [order] = (await (await request.get('/dev/orders?status=paid&phone=0500000001')).json())
      .orders as {
      id: number;
      subTotal: number;
      tax: number;
      total: number;
      payments: { amount: number }[];
      washer: { name: string };
    }[];
    expect(order!.id).toBe(id);
    // the console lists orders in English
    if (language === 'en') {
      await expect(page.getByTestId('receipt-station')).toHaveText(order!.washer.name);
    }
    await expect(page.getByTestId('receipt-order')).toContainText(`#${id}`);
    await expect(page.getByTestId('receipt-subtotal')).toHaveText(
      `${twoDecimals(order!.subTotal)} ${texts.currency}`,
    );
    await expect(page.getByTestId('receipt-tax')).toHaveText(
      `${twoDecimals(order!.tax)} ${texts.currency}`,
    );
    await expect(page.getByTestId('receipt-total')).toHaveText(
      `${twoDecimals(order!.total)} ${texts.currency}`,
    );
    // how it was paid, as far as the order's data says (a wallet settlement lists no payment)
    await expect(page.locator('[data-testid^="receipt-payment-"]')).toHaveCount(
      order!.payments.length,
    );
    // With no payments listed the loop does nothing, and the count checked above already requires
    // that no payment row shows.
    for (const [index, payment] of order!.payments.entries()) {
      await expect(page.getByTestId(`receipt-payment-${index}`)).toHaveText(
        `${twoDecimals(payment.amount)} ${texts.currency}`,
      );
    }
    await expect(page.getByTestId('receipt-qr').locator('svg')).toBeVisible();
    await expectAccessible(page, 'receipt');

    await page.getByTestId('receipt-share').click();
    // Polled, since printing may start a moment after the click. Exactly 1 also rules out a double
    // call.
    await expect
      .poll(() =>
        page.evaluate(
          () => (window as unknown as { __printCalls: { count: number } }).__printCalls.count,
        ),
      )
      .toBe(1);
    // printed, the page shows the receipt alone, without its Share button
    await page.emulateMedia({ media: 'print' });
    await expect(page.getByTestId('receipt-total')).toBeVisible();
    await expect(page.getByTestId('receipt-share')).toBeHidden();
    await expect(page.getByTestId('reservation-tabs-0')).toBeHidden();
    // Back on screen the tabs must return, which shows that they were hidden by the print styles
    // and not removed from the page.
    await page.emulateMedia({ media: 'screen' });
    await expect(page.getByTestId('reservation-tabs-0')).toBeVisible();
  });
}
