/*
 * Checks two actions of the station console in the browser against what the service itself
 * reports: showing the last SMS code of a phone, and publishing an app version until a reset
 * restores it. Each test starts from reset data.
 */
import { expect, test } from './support/axe';
import { ACCOUNTS, lastSmsCode, resetData } from './support/sandbox';

test.beforeEach(async ({ request }) => {
  await resetData(request);
});

test('the station console shows the last SMS code of a phone', async ({ page, request }) => {
  const sent = await request.post('/api/password/forget', {
    multipart: { phone: ACCOUNTS.unverified.phone, type: 'user' },
  });
  expect(sent.status()).toBe(200);
  // The code is fetched separately, so the console is compared with the real value and not with a
  // fixed one. It exists only because the reset request above was sent first.
  const code = await lastSmsCode(request, ACCOUNTS.unverified.phone);

  await page.goto('/dev/console');
  await expect(page.getByRole('heading', { name: 'Varnelo station console' })).toBeVisible();
  await expect(page.locator('#accounts')).toContainText(ACCOUNTS.verified.phone);
  const action = page.locator('[data-action="sms-last"]');
  await action.getByLabel('Phone').fill(ACCOUNTS.unverified.phone);
  await action.getByRole('button', { name: 'Show' }).click();
  await expect(action.locator('pre')).toContainText(`"code": "${code}"`);
});

test('the station console publishes an app version and the reset brings back 1.0.0', async ({
  page,
  request,
}) => {
  await page.goto('/dev/console');
  const version = page.locator('[data-action="app-version"]');
  await version.getByLabel('Version').fill('2.3.0');
  await version.getByRole('button', { name: 'Run' }).click();
  await expect(version.locator('pre')).toContainText('"version": "2.3.0"');
  // Asking the service as well shows that the version was stored and not merely echoed by the
  // console.
  expect((await (await request.get('/dev/app-version')).json()).version).toBe('2.3.0');

  const reset = page.locator('[data-action="reset"]');
  await reset.getByRole('button', { name: 'Run' }).click();
  await expect(reset.locator('pre')).toContainText('"success": true');
  expect((await (await request.get('/dev/app-version')).json()).version).toBe('1.0.0');
});
