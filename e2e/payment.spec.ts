/*
 * Plays order payment through the browser while the sandbox's dev endpoints act the station's
 * part: they set the wallet, accept orders and ask for payment. A test signs in, has a payment
 * requested, opens it from the push banner or the inbox, and pays by wallet, card or cash. The
 * outcome is then checked twice, on the screen and in what the service recorded: the order's
 * status and the settlement requests that reached it. Orders are shared state, so data is reset
 * before each test, and a payment must be requested before its notification can be opened.
 */
import { type APIRequestContext, type Page } from '@playwright/test';

import { expect, test } from './support/axe';
import { clearFaults, expectReadable, FAULT_URL, setFaults } from './support/faults';
import { ACCOUNTS, requestsTo, resetData } from './support/sandbox';

// The splash waits three seconds after its version check before it decides.
const SPLASH = { timeout: 20_000 };
// Seeded orders of the first demo account: 1 is pending, 2 is accepted.
const PENDING_ORDER = 1;
const ACCEPTED_ORDER = 2;

/**
 * The language tile gets the long timeout because it is the first thing to appear after the
 * splash. The fault test passes its own origin, so the page's requests go through the proxy that
 * cuts answers.
 */
async function signIn(page: Page, language: 'en' | 'ar', origin = '') {
  await page.goto(`${origin}/`);
  await page.getByTestId(`language-tile-${language}`).click(SPLASH);
  await page.getByTestId('login-phone').fill(ACCOUNTS.verified.phone);
  await page.getByTestId('login-password').fill(ACCOUNTS.verified.password);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('home-view')).toBeVisible();
}

/**
 * A refused setup call fails the test at once, with the path and the answer's text as the message,
 * instead of surfacing later as a missing element.
 */
async function console_(request: APIRequestContext, path: string, data: Record<string, string>) {
  const res = await request.post(path, { data });
  expect(res.ok(), `${path} ${await res.text()}`).toBe(true);
  return res.json();
}

async function orderStatus(request: APIRequestContext, id: number): Promise<string> {
  const { orders } = await (
    await request.get(`/dev/orders?phone=${ACCOUNTS.verified.phone}`)
  ).json();
  // An id absent from the account's orders throws here, so a wrong id cannot pass for some status.
  return (orders as { id: number; status: string }[]).find((o) => o.id === id)!.status;
}

async function orderTotal(request: APIRequestContext, id: number): Promise<number> {
  const { orders } = await (
    await request.get(`/dev/orders?phone=${ACCOUNTS.verified.phone}`)
  ).json();
  return Number((orders as { id: number; total: number }[]).find((o) => o.id === id)!.total);
}

/**
 * Rounds to two decimals and keeps trailing zeros, as the screen prints amounts: 35 gives 35.00
 * and 33.333 gives 33.33.
 */
const fixed = (riyals: number) => (Math.round(riyals * 100) / 100).toFixed(2);
// an amount sent as a real-number text: 35 goes as 35.0, 40.25 as it is
const real = (riyals: number) => (Number.isInteger(riyals) ? riyals.toFixed(1) : String(riyals));
/**
 * A frame locator is resolved when it is used, so this can be called before the payment page has
 * put its iframe in place.
 */
const frame = (page: Page) => page.frameLocator('iframe[data-testid="payment-frame"]');

test.beforeEach(async ({ request }) => {
  await resetData(request);
});

test('the station accepts a booked order, the push banner opens its payment, the wallet pays part and the card the rest', async ({
  page,
  request,
}) => {
  // The balance has to stay below the order's total, or nothing would be left for the card to pay.
  await console_(request, '/dev/wallet/balance', {
    phone: ACCOUNTS.verified.phone,
    balance: '20',
  });
  await signIn(page, 'en');
  // The order starts out pending; the station's acceptance comes before the payment request.
  await console_(request, '/dev/orders/accept', { id: String(PENDING_ORDER) });
  // The dev push channel follows the signed-in token; ask until its message is shown.
  await expect(async () => {
    await console_(request, '/dev/orders/request-payment', {
      order_id: String(PENDING_ORDER),
    });
    // The short wait ends one attempt, so that the request is sent again several times within the
    // outer twenty seconds.
    await expect(page.getByTestId('push-banner')).toBeVisible({
      timeout: 2_000,
    });
  }).toPass({ timeout: 20_000 });
  // The service writes pushes in the customer's preferred language (Arabic for this account).
  await expect(page.getByTestId('push-banner-title')).toHaveText('طلبك جاهز للدفع');
  await page.getByTestId('push-banner').click();

  await expect(page.getByTestId('order-payment-screen')).toBeVisible();
  // The total comes from the service, so the expected amounts below follow the seeded order
  // instead of repeating its price.
  const total = await orderTotal(request, PENDING_ORDER);
  await expect(page.getByTestId('payment-row-total-value')).toHaveText(fixed(total));
  await page.getByTestId('payment-wallet').click();
  await expect(page.getByTestId('payment-row-wallet-value')).toHaveText('- 20.00');
  // With a total of 35, the wallet's 20 leaves 15.00 on this row, and the card page must ask for
  // the same 15.00.
  await expect(page.getByTestId('payment-row-total-value')).toHaveText(fixed(total - 20));
  await page.getByTestId('payment-method-3').click();
  await page.getByTestId('payment-book').click();

  await expect(page.getByTestId('my-fatorah-screen')).toBeVisible();
  await expect(frame(page).locator('#amount')).toHaveText(`${fixed(total - 20)} SAR`);
  await frame(page).locator('#pay').click();

  await expect(page.getByText('تم الدفع بنجاح')).toBeVisible();
  // Polled, because the status is read over a separate request and may change a moment after the
  // message shows.
  await expect.poll(() => orderStatus(request, PENDING_ORDER)).toBe('paid');
  const settles = await requestsTo(request, `/api/orders/orders-pay/${PENDING_ORDER}`);
  expect(settles).toHaveLength(1);
  // The settlement carries the whole total, not the card's share: for 35 it sends 35.0 although
  // the card was charged 15.00.
  expect(settles[0]!.fields.total).toBe(real(total));
  const me = await (
    await request.get(`/dev/orders?phone=${ACCOUNTS.verified.phone}&status=paid`)
  ).json();
  expect(me.orders.map((o: { id: number }) => o.id)).toContain(PENDING_ORDER);
  // The reservations are the only page: nothing leads back to a live payment screen.
  await page.goBack();
  await expect(page.getByTestId('order-payment-screen')).toHaveCount(0);
});

test('a cancelled card payment shows the failure dialog and leaves the order unpaid (Arabic)', async ({
  page,
  request,
}) => {
  await signIn(page, 'ar');
  await console_(request, '/dev/orders/request-payment', {
    order_id: String(ACCEPTED_ORDER),
  });
  await page.getByTestId('home-notifications').click();
  await page.locator('[data-testid^="notification-pay-"]').first().click();
  await expect(page.getByTestId('order-payment-screen')).toBeVisible();
  await page.getByTestId('payment-method-3').click();
  await page.getByTestId('payment-book').click();
  await frame(page).locator('#cancel').click();
  await expect(page.getByTestId('failed-to-pay-text')).toHaveText('فشلت عملية الدفع');
  await expect(page.getByTestId('order-payment-screen')).toBeVisible();
  // Checked after the failure text is up, when the cancelled attempt has run its course; before
  // that, an unchanged order would prove nothing.
  expect(await orderStatus(request, ACCEPTED_ORDER)).toBe('accepted');
  expect(await requestsTo(request, `/api/orders/orders-pay/${ACCEPTED_ORDER}`)).toHaveLength(0);
});

test('from the inbox: a coupon lowers the total and cash settles the order', async ({
  page,
  request,
}) => {
  await signIn(page, 'en');
  await console_(request, '/dev/orders/request-payment', {
    order_id: String(ACCEPTED_ORDER),
  });
  await page.getByTestId('home-notifications').click();
  await expect(page.getByTestId('notifications-list')).toBeVisible();
  await page.locator('[data-testid^="notification-pay-"]').first().click();
  await expect(page.getByTestId('order-payment-screen')).toBeVisible();
  const total = await orderTotal(request, ACCEPTED_ORDER);
  await page.getByTestId('payment-coupon').fill('WASH10');
  await page.getByTestId('payment-coupon-apply').click();
  // Ten percent rounded to two decimals, at most 15: a total of 35 gives 350 / 100 = 3.50, while
  // 200 gives 20 and is held at 15. The cap takes effect above 150.
  const discount = Math.min(Math.round(total * 10) / 100, 15);
  await expect(page.getByTestId('payment-row-coupon-value')).toHaveText(`- ${fixed(discount)}`);
  await expect(page.getByTestId('payment-row-total-value')).toHaveText(fixed(total - discount));
  await page.getByTestId('payment-method-2').click();
  await page.getByTestId('payment-book').click();
  await expect.poll(() => orderStatus(request, ACCEPTED_ORDER)).toBe('paid');
  const settle = (await requestsTo(request, `/api/orders/orders-pay/${ACCEPTED_ORDER}`))[0]!;
  expect(settle.fields.coupon_code).toBe('WASH10');
});

test('a settlement the service applied but whose answer is cut is reported as unconfirmed, is not applied again, and the order is read again', async ({
  page,
  request,
}) => {
  test.skip(!FAULT_URL, 'the fault proxy runs with scripts/e2e.mjs');
  await signIn(page, 'en', FAULT_URL);
  await console_(request, '/dev/orders/request-payment', {
    order_id: String(ACCEPTED_ORDER),
  });
  await page.getByTestId('home-notifications').click();
  await page.locator('[data-testid^="notification-pay-"]').first().click();
  await expect(page.getByTestId('order-payment-screen')).toBeVisible();
  await page.getByTestId('payment-wallet').click();

  // The app's own settlement reaches the service and is applied; its answer never arrives.
  await setFaults(request, [
    {
      method: 'POST',
      path: `/api/orders/orders-pay/${ACCEPTED_ORDER}`,
      fault: 'cutAfter',
    },
  ]);
  try {
    await page.getByTestId('payment-book').click();
    const message = page.getByTestId('snackbar-message');
    await expect(message).toContainText('could not confirm');
    expectReadable((await message.textContent()) ?? '', 'en');
    // The order was read again: it can no longer be paid, so there is no "Book" to press.
    await expect(page.getByTestId('payment-error')).toBeVisible();
    await expect(page.getByTestId('payment-book')).toHaveCount(0);
    // One read opened the payment screen; a second one shows that the app asked for the order
    // again after the lost answer.
    const reads = await requestsTo(request, `/api/orders/orders-payment/${ACCEPTED_ORDER}`);
    expect(reads.length).toBeGreaterThanOrEqual(2);
    // The service applied it once: any repeat on the wire (the browser's own) was answered from
    // the first answer, and the app sent nothing again by itself.
    const settles = await requestsTo(request, `/api/orders/orders-pay/${ACCEPTED_ORDER}`);
    expect(settles.filter((r) => !r.replayed)).toHaveLength(1);
    // Repeats must share one idempotency key, since that is how the service can tell a repeat from
    // a second payment.
    expect(new Set(settles.map((r) => r.headers['idempotency-key'])).size).toBe(1);
    expect(await orderStatus(request, ACCEPTED_ORDER)).toBe('paid');
  } finally {
    // Runs after a failed check too, so the cut does not carry over into later tests.
    await clearFaults(request);
  }
});
