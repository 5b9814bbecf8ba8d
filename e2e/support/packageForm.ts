import { expect, type Page } from '@playwright/test';

/**
 * From home: opens the first monthly package's request form and fills every field with a
 * valid car and owner (no photos yet).
 */
export async function openFilledPackageForm(page: Page): Promise<void> {
  await page.getByTestId('home-packages').click();
  await page.getByTestId('packages-tab-1').click();
  const card = page.locator('[data-testid^="monthly-card-"][role="button"]').first();
  await card.click();
  await expect(page.getByTestId('data-form')).toBeVisible();
  await page.getByTestId('data-form-owner').fill('Noura Al Harbi');
  await page.getByTestId('data-form-phone').fill('0512345678');
  await page.getByTestId('data-form-station-open').click();
  await page.locator('[data-testid^="station-option-"]').first().click();
  // The sheet holds the focus until it has slid away.
  await expect(page.getByTestId('station-sheet')).toHaveCount(0);
  await page.getByTestId('data-form-letters').fill('ABC');
  await page.getByTestId('data-form-numbers').fill('1234');
  await page.getByTestId('data-form-brand').fill('Toyota');
  await page.getByTestId('data-form-type').fill('Camry');
}
