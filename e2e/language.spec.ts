/*
 * Checks that a first start offers the languages in a right-to-left page, and that choosing
 * English changes the direction and survives a reload without asking again.
 */
import { lastRequestedRoute } from './support/app';
import { expect, test } from './support/axe';
import { resetData } from './support/sandbox';

// The splash waits three seconds after its version check before it decides.
const SPLASH = { timeout: 20_000 };

test.beforeEach(async ({ request }) => {
  await resetData(request);
});

test('a first start asks for the language in Arabic, right to left; English is kept across a reload', async ({
  page,
}) => {
  await page.goto('/');
  const arabic = page.getByTestId('language-tile-ar');
  const english = page.getByTestId('language-tile-en');
  await expect(arabic).toBeVisible(SPLASH);
  await expect(english).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

  await english.click();
  await expect.poll(() => lastRequestedRoute(page)).toBe('loginPath');
  await expect(page.locator('html')).not.toHaveAttribute('dir', 'rtl');

  await page.reload();
  // The reload runs the splash again, so the poll needs the long timeout too.
  await expect.poll(() => lastRequestedRoute(page), SPLASH).toBe('loginPath');
  // Checked after the login route is reached, when a language question would already have
  // appeared.
  await expect(english).toHaveCount(0);
  await expect(page.locator('html')).not.toHaveAttribute('dir', 'rtl');
});
