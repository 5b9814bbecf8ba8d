import { type APIRequestContext } from '@playwright/test';

import { expect, expectAccessible, test } from './support/axe';
import { consoleAction, signIn } from './support/money';
import { ACCOUNTS, requestsTo, resetData } from './support/sandbox';

const CURRENT = 'pending,accepted,paid';

/** How many times the current tab asked the service for its orders. */
async function currentListLoads(request: APIRequestContext): Promise<number> {
  return (await requestsTo(request, '/api/orders')).filter(
    (r) => r.method === 'GET' && r.query.status === CURRENT,
  ).length;
}

test.beforeEach(async ({ request }) => {
  await resetData(request);
});

for (const language of ['en', 'ar'] as const) {
  test(`an open reservations list follows the station's change of an order, reloading once (${language})`, async ({
    page,
    request,
  }) => {
    await signIn(page, language);
    await page.getByTestId('tab-reservations').click();
    // the seed: order 1 pending and order 2 accepted are current
    await expect(page.getByTestId('reservation-current-1')).toBeVisible();
    await expect(page.getByTestId('reservation-current-2')).toHaveCount(0);

    // The push channel follows the signed-in token: a coupon message (not about an order)
    // shows once it listens, and leaves the list alone.
    await expect(async () => {
      await consoleAction(request, '/dev/coupons/notify', { phone: ACCOUNTS.verified.phone });
      await expect(page.getByTestId('push-banner')).toBeVisible({ timeout: 2_000 });
    }).toPass({ timeout: 20_000 });
    await page.getByTestId('push-banner-close').click();
    const before = await currentListLoads(request);
    expect(before).toBe(1);

    await consoleAction(request, '/dev/orders/status-notify', {
      order_id: '1',
      status: 'completed',
    });
    // no pull, no tap: the completed order leaves the current tab by itself
    await expect(page.getByTestId('reservation-current-1')).toHaveCount(0);
    await expect(page.getByTestId('reservation-current-0')).toBeVisible();
    await expect(page.getByTestId('reservations-loading')).toHaveCount(0);
    await expect.poll(() => currentListLoads(request)).toBe(before + 1);
    await expectAccessible(page, 'current reservations after a change');

    // the previous tab, built anew, lists the completed order among its own
    await page.getByTestId('reservation-tabs-1').click();
    await expect(page.getByTestId('reservation-previous-2')).toBeVisible();
    // one change, one reload: nothing more came for the current tab meanwhile
    expect(await currentListLoads(request)).toBe(before + 1);
  });
}
