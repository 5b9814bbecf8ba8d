/*
 * Follows customers through wallet top-ups, monthly package requests, loyalty cards and a guest
 * visit, with no faults in the way. The page is driven as a customer would use it, the `/dev`
 * routes play the part of the station or console, and the results are checked in the request log
 * and the stored records as well as on screen. Data is reset before each test, which is why tests
 * may read the first stored request or expect exact lists of calls.
 */
import { type APIRequestContext, type Page } from '@playwright/test';

import { expect, test } from './support/axe';
import { openFilledPackageForm } from './support/packageForm';
import { ACCOUNTS, requestsTo, resetData } from './support/sandbox';

// The splash waits three seconds after its version check before it decides.
const SPLASH = { timeout: 20_000 };

/** A first start in the given language, signed in through the login screen, on the home tab. */
async function signIn(page: Page, language: 'en' | 'ar') {
  // A test starts with a fresh browser context, so the language choice appears again. The first
  // tile gets the longer SPLASH limit, and the later steps use the normal one.
  await page.goto('/');
  await page.getByTestId(`language-tile-${language}`).click(SPLASH);
  await page.getByTestId('login-phone').fill(ACCOUNTS.verified.phone);
  await page.getByTestId('login-password').fill(ACCOUNTS.verified.password);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('home-view')).toBeVisible();
}

/** A small JPEG the browser can decode (a 2×2 grey square). */
const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAACAAIBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==',
  'base64',
);

/**
 * Reads the requests as the service stores them, not as the page shows them. The type is a cast
 * without any check at run time, so a changed answer would first show up in the assertions.
 */
async function packageRequests(request: APIRequestContext) {
  const res = await request.get('/dev/package-requests');
  return (await res.json()).requests as {
    id: number;
    status: string;
    images: string[];
    vehicle: { brand: string; model: string; number: number; letter: string };
    washer: { id: number } | null;
    package: { id: number } | null;
  }[];
}

test.beforeEach(async ({ request }) => {
  await resetData(request);
});

/** The demo customer's balance as the service keeps it. */
async function balanceOf(request: APIRequestContext): Promise<number> {
  // Logs in by itself to get a token, so the balance can be read before the page has signed in and
  // does not depend on what the page displays.
  const login = await request.post('/api/login', {
    multipart: { ...ACCOUNTS.verified, device_token: '' },
  });
  const token = (await login.json()).data.token as string;
  const profile = await request.get('/api/profile', {
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
  });
  return (await profile.json()).data.balance as number;
}

test('from the wallet page a customer buys a top-up on the stand-in card page; the wallet page shows the balance credited once', async ({
  page,
  request,
}) => {
  // Taken before the purchase, so the later checks compare against a difference and not a fixed
  // seed balance.
  const before = await balanceOf(request);
  await signIn(page, 'en');
  // the wallet page, and from it the packages
  await page.getByTestId('home-leading').click();
  await page.getByTestId('account-wallet').click();
  await expect(page.getByTestId('wallet-balance')).toHaveText(`${before} SAR`);
  await page.getByTestId('wallet-add-budget').click();
  await expect(page.getByTestId('package-card-4')).toBeVisible();
  await expect(page.getByTestId('package-card-4-balance')).toHaveText(/^ ?Free \d+ SAR$/);
  const balanceText = (await page.getByTestId('package-card-4-balance').textContent()) ?? '';
  // "Free 120 SAR" gives 120, so a wallet of 20 should end at "140 SAR". If the text did not
  // match, the result would be NaN and the balance checks below would fail.
  const credit = Number(/Free (\d+)/.exec(balanceText)?.[1]);

  // a first try, cancelled on the card page: nothing is confirmed
  await page.getByTestId('package-buy-4').click();
  await page.getByTestId('gateway-3').click();
  // A frame locator is looked up anew at each use, so the same one serves the cancelled page here
  // and the second payment page later.
  const frame = page.frameLocator('iframe[data-testid="payment-frame"]');
  await frame.locator('#cancel').click();
  await expect(page.getByTestId('failed-to-pay-text')).toHaveText('فشلت عملية الدفع');
  // Clicks near the corner, since Playwright aims at the centre by default and the dialog may
  // cover the barrier there.
  await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('packages-view')).toBeVisible();
  // Cancelling must stop before the confirmation, the call that would credit the wallet.
  expect(await requestsTo(request, '/api/user-charges')).toEqual([]);
  // switching tabs does not open the cancelled page again
  await page.getByTestId('packages-tab-1').click();
  await page.getByTestId('packages-tab-0').click();
  await expect(page.locator('iframe[data-testid="payment-frame"]')).toHaveCount(0);

  // then paid with Tamara
  await page.getByTestId('package-buy-4').click();
  await page.getByTestId('gateway-5').click();
  await frame.locator('#pay').click();
  await expect(page.getByText('Wallet Balance Added Successfully')).toBeVisible();
  // back on the wallet page, which shows the new balance
  await expect(page.getByTestId('wallet-balance')).toHaveText(`${before + credit} SAR`);

  const payments = await requestsTo(request, '/api/payments/electronic');
  // Both attempts started a payment, the cancelled one with gateway 3 and the paid one with
  // gateway 5. `toEqual` also compares types, so `pay_id` has to be a number while the other
  // values are strings.
  expect(payments.map((r) => r.fields)).toEqual([
    {
      value: '100',
      currency: 'SAR',
      electronic_payment_id: '3',
      pay_type: 'charges',
      pay_id: 4,
    },
    {
      value: '100',
      currency: 'SAR',
      electronic_payment_id: '5',
      pay_type: 'charges',
      pay_id: 4,
    },
  ]);
  // The cancelled attempt sent no confirmation, so the first one in the log belongs to the second
  // payment.
  const [confirmation] = await requestsTo(request, '/api/user-charges');
  expect(confirmation!.fields).toMatchObject({
    charge_id: '4',
    electronic_payment_id: '5',
  });
  // The service's own figure is compared too: a second credit would give before + 2 × credit, even
  // if the page had shown the right sum earlier.
  expect(await balanceOf(request)).toBe(before + credit);
});

test('a customer filters monthly packages by station and service, sends a request with car data and two photos, the console accepts it and the customer pays it from the inbox', async ({
  page,
  request,
}) => {
  await signIn(page, 'en');
  await page.getByTestId('home-packages').click();
  await expect(page.getByTestId('packages-view')).toBeVisible();
  await expect(page.getByTestId('packages-tab-0')).toHaveText(' public');
  await page.getByTestId('packages-tab-1').click();
  await expect(page.getByTestId('monthly-packages')).toBeVisible();
  await expect(page.locator('[data-testid^="monthly-card-"]').first()).toBeVisible();

  // the station
  await page.getByTestId('monthly-washer').click();
  await page.getByTestId('monthly-washer-choice-0').click();
  await expect
    .poll(async () => (await requestsTo(request, '/api/packages')).at(-1)?.query)
    .toMatchObject({ page: '1', washer: expect.stringMatching(/^\d+$/) });
  // Safe to read only after the poll above: before it passes, the last call may still be the one
  // without a station.
  const washer = (await requestsTo(request, '/api/packages')).at(-1)!.query.washer;

  // the service, from the filter screen
  await page.getByTestId('monthly-filter').click();
  await expect(page.getByTestId('filter-packages')).toBeVisible();
  await page.getByTestId('filter-services-title').click();
  const firstService = page.locator('[data-testid^="filter-service-"]').first();
  const serviceTestId = (await firstService.getAttribute('data-testid'))!;
  // "filter-service-3" becomes "3", the value the query is expected to carry.
  const service = serviceTestId.replace('filter-service-', '');
  await firstService.click();
  await page.getByTestId('filter-apply').click();
  await expect(page.getByTestId('monthly-packages')).toBeVisible();
  // `toEqual` allows no further parameters and needs the station from the earlier step, so
  // applying a service must add to the filter and not replace it.
  await expect
    .poll(async () => (await requestsTo(request, '/api/packages')).at(-1)?.query)
    .toEqual({ page: '1', service, washer });

  // the request form of the first package listed
  const card = page.locator('[data-testid^="monthly-card-"][role="button"]').first();
  await expect(card).toBeVisible();
  await card.click();
  await expect(page.getByTestId('data-form')).toBeVisible();
  await page.getByTestId('data-form-owner').fill('Noura Al Harbi');
  await page.getByTestId('data-form-phone').fill('0512345678');
  await page.getByTestId('data-form-station-open').click();
  await page.locator('[data-testid^="station-option-"]').first().click();
  await expect(page.getByTestId('station-sheet')).toHaveCount(0);
  // Typed key by key so that the field's filter sees every character: the digit and the space are
  // dropped, and "AB1 c" becomes "ABc".
  await page.getByTestId('data-form-letters').pressSequentially('AB1 c');
  await expect(page.getByTestId('data-form-letters')).toHaveValue('ABc');
  await page.getByTestId('data-form-numbers').fill('1234');
  await page.getByTestId('data-form-brand').fill('Toyota');
  await page.getByTestId('data-form-type').fill('Camry');
  // The wait starts before the click and is awaited after it. Started afterwards, it could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('data-form-upload').click();
  await (
    await chooser
  ).setFiles([
    { name: 'front.jpg', mimeType: 'image/jpeg', buffer: JPEG },
    { name: 'back.jpg', mimeType: 'image/jpeg', buffer: JPEG },
  ]);
  // Photos are numbered from 0, so this is the second one. Waiting for it keeps the form from
  // being sent with a single photo.
  await expect(page.getByTestId('data-form-photo-1')).toBeVisible();
  await page.getByTestId('data-form-submit').click();
  await expect(page.getByTestId('home-view')).toBeVisible();
  await expect(page.getByText('Your request has been sent, under reviewing')).toBeVisible();

  const [stored] = await packageRequests(request);
  // The letters typed as "ABc" are stored as "ABC", and the number field holds the number 1234,
  // not the text.
  expect(stored).toMatchObject({
    status: 'pending',
    vehicle: { brand: 'Toyota', model: 'Camry', number: 1234, letter: 'ABC' },
  });
  expect(stored!.images).toHaveLength(2);
  for (const url of stored!.images) {
    // Keeps just the path of the stored address, so the picture is fetched from the test's own
    // base address whatever host the service wrote.
    const picture = await request.get(new URL(url).pathname);
    expect(picture.headers()['content-type']).toBe('image/jpeg');
  }

  const accepted = await request.post('/dev/package-requests/accept', {
    data: { id: String(stored!.id) },
  });
  expect(accepted.ok()).toBe(true);
  expect((await packageRequests(request))[0]!.status).toBe('accepted');

  // the customer pays the accepted package from the inbox, on the stand-in card page
  const notification = (await accepted.json()).notification as string;
  await page.getByTestId('home-notifications').click();
  await expect(page.getByTestId('notifications-screen')).toBeVisible();
  await page.getByTestId(`notification-pay-${notification}`).click();
  await page.frameLocator('iframe[data-testid="payment-frame"]').locator('#pay').click();
  await expect(page.getByText('you have been subscribed successfully')).toBeVisible();
  // Polled because the message on the page and the stored status are read from different places.
  // The inbox entry is expected to disappear with the payment.
  await expect.poll(async () => (await packageRequests(request))[0]!.status).toBe('paid');
  await expect(page.getByTestId(`notification-${notification}`)).toHaveCount(0);
});

test('photos still being prepared when the request is sent all go with it; picked files that cannot be used are named', async ({
  page,
  request,
}) => {
  await signIn(page, 'en');
  await openFilledPackageForm(page);

  // a pick with a text file and an empty one: both are named, the picture is taken
  let chooser = page.waitForEvent('filechooser');
  // The chooser is awaited as in the test above, but kept in a variable that can be assigned
  // again, because this test opens it twice.
  await page.getByTestId('data-form-upload').click();
  await (
    await chooser
  ).setFiles([
    { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') },
    { name: 'empty.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) },
    { name: 'front.jpg', mimeType: 'image/jpeg', buffer: JPEG },
  ]);
  // Checks the count, the order and the reason for each file left out. `\s+` accepts any spacing
  // or line break between the entries.
  await expect(page.getByTestId('data-form-left-out')).toHaveText(
    /^Files not added \(2\):\s+Not a picture: notes\.txt\s+Empty file: empty\.jpg$/,
  );
  await expect(page.getByTestId('data-form-photo-0')).toBeVisible();

  // four large photos of noise (they take a while to re-encode), sent at once
  const large = Buffer.from(
    await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 2400;
      canvas.height = 1800;
      const context = canvas.getContext('2d')!;
      const pixels = context.createImageData(2400, 1800);
      // Fills every channel with a repeating but uneven pattern from 0 to 250: index 1 gives 7919
      // % 251 = 138 and index 2 gives 25. Such noise compresses badly, so the files stay large,
      // and it is the same on each run.
      for (let i = 0; i < pixels.data.length; i += 1) pixels.data[i] = (i * 7919) % 251;
      context.putImageData(pixels, 0, 0);
      const url = canvas.toDataURL('image/jpeg', 0.95);
      // Only serialisable values come back from the page, so the picture travels as base64 text.
      // Everything up to the comma is the data URL's prefix and would spoil the decoding.
      return url.slice(url.indexOf(',') + 1);
    }),
    'base64',
  );
  chooser = page.waitForEvent('filechooser');
  await page.getByTestId('data-form-upload').click();
  await (
    await chooser
  ).setFiles(
    ['1', '2', '3', '4'].map((n) => ({ name: `${n}.jpg`, mimeType: 'image/jpeg', buffer: large })),
  );
  // Seen only while the photos are still being worked on, which is why they have to be large. The
  // press that follows must then wait for them and not send the form without them.
  await expect(page.getByTestId('data-form-submit')).toHaveText('Preparing photos (4)…');
  await page.getByTestId('data-form-submit').click();
  await expect(page.getByTestId('home-view')).toBeVisible();
  await expect(page.getByText('Your request has been sent, under reviewing')).toBeVisible();
  const [stored] = await packageRequests(request);
  expect(stored!.images).toHaveLength(4);
});

test('a customer with completed orders sees their loyalty progress, growing with each completed wash (Arabic)', async ({
  page,
  request,
}) => {
  // one more wash of the demo account completed by its station
  const orders = await request.get('/dev/orders?phone=0500000001&status=accepted');
  const [accepted] = (await orders.json()).orders as {
    id: number;
    washer: { id: number };
    service: { id: number };
    size: { id: number };
  }[];
  expect(accepted).toBeDefined();
  // Also asserts that the service agreed, so a refused completion stops the test here and not
  // later at a puzzling card count.
  const complete = async (id: number) =>
    expect((await request.post('/dev/orders/complete', { data: { id: String(id) } })).ok()).toBe(
      true,
    );
  // Done before signing in, so the loyalty page already has this wash when it is first opened.
  await complete(accepted!.id);

  await signIn(page, 'ar');
  await page.getByTestId('home-loyalty').click();
  await expect(page.getByTestId('loyalty-view')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'نقاط الولاء' })).toBeVisible();
  await expect(page.getByTestId('loyalty-card-0')).toBeVisible();
  await expect(page.getByTestId('loyalty-card-1')).toBeVisible();
  for (const card of ['loyalty-card-0', 'loyalty-card-1']) {
    // Fixes the count at 1 but leaves the number needed for a reward open, so "1/5" and "1/10"
    // both pass.
    await expect(page.getByTestId(`${card}-count`)).toHaveText(/^1\/\d+$/);
    await expect(page.getByTestId(`${card}-bonus`)).toHaveText('لديك 0 مكافأه اخري لهذه المغسله');
  }

  // a second wash of the same kind at the same station: its card grows to 2, the other stays
  const token = (
    await (
      await request.post('/api/login', {
        multipart: { ...ACCOUNTS.verified, device_token: '' },
      })
    ).json()
  ).data.token as string;
  // Ordered through the service with the same station, service and size as the completed order, so
  // that the wash counts towards an existing card and does not open a third.
  const again = await request.post('/api/orders', {
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
    multipart: {
      washer_id: String(accepted!.washer.id),
      service_id: String(accepted!.service.id),
      size_id: String(accepted!.size.id),
    },
  });
  // The second argument is the failure message, so a refused order shows the service's own answer
  // in the report.
  expect(again.ok(), await again.text()).toBe(true);
  const [second] = (await (await request.get('/dev/orders?phone=0500000001&status=pending')).json())
    .orders as { id: number }[];
  // The new order is pending and is accepted first, then completed, following the path a station
  // would take.
  expect(
    (
      await request.post('/dev/orders/accept', {
        data: { id: String(second!.id) },
      })
    ).ok(),
  ).toBe(true);
  await complete(second!.id);
  // Leaves the page and opens it again, since the counts on screen were loaded before the second
  // wash.
  await page.getByTestId('loyalty-view').getByTestId('app-bar-back').click();
  await page.getByTestId('home-loyalty').click();
  const counts = page.locator('[data-testid^="loyalty-card-"][data-testid$="-count"]');
  await expect(counts).toHaveCount(2);
  // Keeps the part before the slash and sorts it, so the check does not depend on which card comes
  // first: "2/10" and "1/10" become ["1", "2"]. Polling allows for the reload.
  await expect
    .poll(async () => (await counts.allTextContents()).map((t) => t.split('/')[0]).sort())
    .toEqual(['1', '2']);
  const [asked] = await requestsTo(request, '/api/rewards');
  expect(asked!.query).toEqual({ page: '1' });
});

test('a guest sees the sign-in prompt on both package tabs and nothing is asked for', async ({
  page,
  request,
}) => {
  // Takes the guest link in place of signIn, so the page has no customer whose packages it could
  // load.
  await page.goto('/');
  await page.getByTestId('language-tile-en').click(SPLASH);
  await page.getByTestId('guest-text').click();
  await expect(page.getByTestId('home-view')).toBeVisible();
  await page.getByTestId('home-packages').click();
  await expect(page.getByTestId('packages-guest')).toContainText('General Packages');
  await page.getByTestId('packages-tab-1').click();
  await expect(page.getByTestId('monthly-guest')).toContainText('Monthly Packages');
  // Checked after both tabs have been opened, as a prompt on screen alone would not show that the
  // lists were left unrequested.
  expect(await requestsTo(request, '/api/charges')).toEqual([]);
  expect(await requestsTo(request, '/api/packages')).toEqual([]);
});
