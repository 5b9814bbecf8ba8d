import { type APIRequestContext, type Page } from '@playwright/test';

import { tapCardButton } from './support/app';
import { expect, expectAccessible, test } from './support/axe';
import { ACCOUNTS, requestsTo, resetData } from './support/sandbox';

// The splash waits three seconds after its version check before it decides.
const SPLASH = { timeout: 20_000 };

const TEXTS = {
  en: { lastTime: 'Last time', add: 'Add to favourites', remove: 'Remove from favourites' },
  ar: { lastTime: 'آخر مرة', add: 'إضافة إلى المفضلة', remove: 'إزالة من المفضلة' },
} as const;

async function signIn(page: Page, language: 'en' | 'ar') {
  await page.goto('/');
  await page.getByTestId(`language-tile-${language}`).click(SPLASH);
  await logIn(page);
}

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
  const asked = (await requestsTo(request, '/api/sizes')).at(-1);
  return Number(asked?.query.washer);
}

async function sizesOf(request: APIRequestContext, washer: number, language: 'en' | 'ar') {
  const answer = await request.get(`/api/sizes?washer=${washer}`, {
    headers: { 'accept-language': language },
  });
  return (await answer.json()).data as {
    id: number;
    name: string;
  }[];
}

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
    expect(sent!.fields).toMatchObject({ size_id: String(sizes[last]!.id) });

    await page.getByTestId('tab-home').click();
    await openFirstStation(page, request);
    await expect(page.getByTestId('laundry-size-0')).toContainText(sizes[last]!.name);
    await expect(page.getByTestId('laundry-size-0-last')).toHaveText(TEXTS[language].lastTime);
    await expect(page.getByTestId('laundry-size-1')).toContainText(sizes[0]!.name);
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
    await page.getByTestId('home-show-all').click();
    await expect(page.getByTestId('washer-1')).toBeVisible();
    const heart = page.getByTestId('washer-1-favourite');
    await expect(heart).toHaveAccessibleName(new RegExp(`^${TEXTS[language].add}`));
    await heart.click();
    await expect(heart).toHaveAccessibleName(new RegExp(`^${TEXTS[language].remove}`));
    const name = (await page.getByTestId('washer-1').textContent()) ?? '';
    await expectAccessible(page, 'station list with a favourite');

    // the station's profile shows it as a favourite too
    await page.getByTestId('washer-1').click();
    await expect(page.getByTestId('laundry-favourite')).toHaveAccessibleName(
      new RegExp(`^${TEXTS[language].remove}`),
    );
    await expectAccessible(page, 'station profile of a favourite');

    // kept after a reload
    await page.reload();
    await expect(page.getByTestId('home-view')).toBeVisible(SPLASH);
    await page.getByTestId('home-show-all').click();
    await page.getByTestId('washers-sort').click();
    await expectAccessible(page, 'sort sheet with favourites');
    await page.getByTestId('sort-option-favourites').click();
    await expect(page.getByTestId('washer-0')).toBeVisible();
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
    expect(await page.evaluate(() => Object.keys(window.localStorage))).toEqual([]);
    await logIn(page);
    await page.getByTestId('home-show-all').click();
    await page.getByTestId('washers-sort').click();
    await page.getByTestId('sort-option-favourites').click();
    await expect(page.getByTestId('washers-empty')).toBeVisible();
    await expect(page.getByTestId('washer-0')).toHaveCount(0);
  });
}

test('a guest pressing a heart is asked to sign in, and nothing is kept', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('language-tile-ar').click(SPLASH);
  await page.getByTestId('guest-row').click();
  await expect(page.getByTestId('home-view')).toBeVisible();
  await page.getByTestId('home-show-all').click();
  await page.getByTestId('washer-0-favourite').click();
  await expect(page.getByTestId('favourite-guest')).toBeVisible();
  await expectAccessible(page, 'favourite guest prompt');
  await page.getByTestId('favourite-guest-close').click();
  await expect(page.getByTestId('favourite-guest')).toHaveCount(0);
  await expect(page.getByTestId('washer-0-favourite')).toHaveAccessibleName(/^إضافة إلى المفضلة/);
  expect(await page.evaluate(() => Object.keys(window.localStorage))).toEqual([]);
});
