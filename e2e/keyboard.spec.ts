import { type Page } from '@playwright/test';

import { tapCardButton } from './support/app';
import { expect, test } from './support/axe';
import { resetData } from './support/sandbox';

// The splash waits three seconds after its version check before it decides.
const SPLASH = { timeout: 20_000 };

/** What has the keyboard focus: a page title, or a control named by its test id. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return {
      heading: el?.getAttribute('role') === 'heading' && el.getAttribute('aria-level') === '1',
      testId: el?.getAttribute('data-testid') ?? null,
    };
  });

test.beforeEach(async ({ request }) => {
  await resetData(request);
});

for (const language of ['en', 'ar'] as const) {
  test(`links answer Enter and choices answer Space, with no mouse (${language})`, async ({
    page,
  }) => {
    // A language tile is a radio: Space chooses it.
    await page.goto('/');
    const tile = page.getByTestId(`language-tile-${language}`);
    await tile.waitFor(SPLASH);
    await tile.focus();
    await page.keyboard.press(' ');
    await expect(page.getByTestId('login-screen')).toBeVisible();

    await page.getByTestId('forgot-password').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('forget-phone')).toBeVisible();

    await page.goto('/');
    await page.getByTestId('login-screen').waitFor(SPLASH);
    await page.getByTestId('guest-text').click();
    await expect(page.getByTestId('home-view')).toBeVisible();
    await page.getByTestId('home-show-all').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('washer-0')).toBeVisible();
    // The new page takes the focus to its title; closing it gives it back to "Show all".
    await expect.poll(async () => (await focused(page)).heading).toBe(true);
    await page.getByTestId('washers-view').getByTestId('app-bar-back').focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => focused(page)).toEqual({ heading: false, testId: 'home-show-all' });

    // The bottom bar's tabs move with the arrow keys, forward being left in Arabic.
    const forward = language === 'ar' ? 'ArrowLeft' : 'ArrowRight';
    const tabs = page.getByTestId('layout-bottom-bar').getByRole('tab');
    await tabs.first().focus();
    await page.keyboard.press(forward);
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(tabs.nth(1)).toBeFocused();
    await page.keyboard.press(language === 'ar' ? 'ArrowRight' : 'ArrowLeft');
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');

    // An addition is a checkbox: Space ticks it and ticks it off.
    await tapCardButton(page, 'home-washer-0');
    await tapCardButton(page, 'laundry-size-0');
    await page.getByTestId('service-card-0').click();
    await expect(page.getByTestId('service-additions-view')).toBeVisible();
    const addition = page.locator('[data-testid^="paid-addition-"][role="checkbox"]').first();
    await addition.focus();
    await page.keyboard.press(' ');
    await expect(addition).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press(' ');
    await expect(addition).toHaveAttribute('aria-checked', 'false');
  });
}
