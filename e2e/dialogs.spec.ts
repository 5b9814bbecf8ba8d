import { type Page } from '@playwright/test';

import { expect, test } from './support/axe';
import { signIn } from './support/money';
import { resetData } from './support/sandbox';

// The splash waits three seconds after its version check before it decides.
const SPLASH = { timeout: 20_000 };

/** Whether the focused element sits inside the modal that holds the element with this test id. */
const focusIsIn = (page: Page, testId: string) =>
  page.evaluate((id) => {
    const marked = document.querySelector(`[data-testid="${id}"]`);
    const modal =
      marked?.closest('[aria-modal="true"]') ?? marked?.querySelector('[aria-modal="true"]');
    return modal != null && modal.contains(document.activeElement);
  }, testId);

const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

interface DialogCase {
  name: string;
  /** From the signed-in home: shows the page the opener is on. */
  reach: (page: Page) => Promise<void>;
  opener: string;
  dialog: string;
}

const DIALOGS: DialogCase[] = [
  {
    name: 'logout',
    reach: async (page) => {
      await page.getByTestId('home-leading').click();
      await expect(page.getByTestId('account-view')).toBeVisible();
    },
    opener: 'account-logout',
    dialog: 'logout-dialog',
  },
  {
    name: 'account deletion',
    reach: async (page) => {
      await page.getByTestId('home-leading').click();
      await page.getByTestId('account-profile-card').click();
      await expect(page.getByTestId('profile-view')).toBeVisible();
    },
    opener: 'profile-delete',
    dialog: 'delete-dialog',
  },
  {
    name: 'sort sheet',
    reach: async (page) => {
      await page.getByTestId('home-show-all').click();
      await expect(page.getByTestId('washer-0')).toBeVisible();
    },
    opener: 'washers-sort',
    dialog: 'sort-sheet',
  },
];

test.beforeEach(async ({ request }) => {
  await resetData(request);
});

for (const language of ['en', 'ar'] as const) {
  test(`every dialog and sheet takes the focus, keeps Tab inside, closes on Escape and gives the focus back (${language})`, async ({
    page,
  }) => {
    await signIn(page, language);
    for (const { name, reach, opener, dialog } of DIALOGS) {
      await test.step(name, async () => {
        await reach(page);
        const button = page.getByTestId(opener).last();
        await button.focus();
        await page.keyboard.press('Enter');
        await expect(page.getByTestId(dialog)).toBeVisible();
        await expect.poll(() => focusIsIn(page, dialog), { message: 'focus moves in' }).toBe(true);
        for (let i = 0; i < 8; i++) {
          await page.keyboard.press('Tab');
          expect(await focusIsIn(page, dialog), `Tab ${i + 1} stays inside`).toBe(true);
        }
        for (let i = 0; i < 3; i++) {
          await page.keyboard.press('Shift+Tab');
          expect(await focusIsIn(page, dialog), `Shift+Tab ${i + 1} stays inside`).toBe(true);
        }
        await page.keyboard.press('Escape');
        await expect(page.getByTestId(dialog)).toHaveCount(0);
        await expect.poll(() => focusedTestId(page), { message: 'focus comes back' }).toBe(opener);
        await page.goto('/');
        await expect(page.getByTestId('home-view')).toBeVisible(SPLASH);
      });
    }
  });
}
