/*
 * Walks through the FAQ, the information pages, the contact form and the coupons in a browser,
 * checking what the screen shows and, except for the information pages, what the sandbox recorded
 * of the requests behind it. Each test starts from reset data and goes through start(), which ends
 * on the account page, where the entries to these screens are. Requests are read back oldest first
 * through requestsTo, so a test can check the order and the exact fields sent. The last two tests
 * also act as the station, through its console page or a direct post.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './support/axe';
import { ACCOUNTS, requestsTo, resetData } from './support/sandbox';

/**
 * Passed only to the first click of a run, which has to outlast the splash; later steps keep the
 * default timeout.
 */
const SPLASH = { timeout: 20_000 };

/**
 * Leaves the page on the account view, as a guest when no account is given. It expects a browser
 * context with no language chosen yet, because it waits for the language tile.
 */
async function start(
  page: Page,
  language: 'en' | 'ar',
  account?: { phone: string; password: string },
) {
  await page.goto('/');
  await page.getByTestId(`language-tile-${language}`).click(SPLASH);
  if (account) {
    await page.getByTestId('login-phone').fill(account.phone);
    await page.getByTestId('login-password').fill(account.password);
    await page.getByTestId('login-button').click();
  } else {
    await page.getByTestId('guest-text').click();
  }
  // Both branches must arrive at home before its leading button is used; a refused login would
  // stop here.
  await expect(page.getByTestId('home-view')).toBeVisible();
  await page.getByTestId('home-leading').click();
  await expect(page.getByTestId('account-view')).toBeVisible();
}

/** The back button of the page on top (pages under it keep theirs in the document). */
const back = (page: Page, screen: string) =>
  page.getByTestId(screen).getByTestId('app-bar-back').click();

test.beforeEach(async ({ request }) => {
  await resetData(request);
});

test('the FAQ pages its questions, searches on every keystroke and opens an answer', async ({
  page,
  request,
}) => {
  await start(page, 'en');
  await page.getByTestId('account-about').click();
  await page.getByTestId('questions-entry').click();
  await expect(page.getByTestId('questions-view')).toBeVisible();
  await expect(page.getByTestId('faq-list')).toContainText('How do I use a coupon?');
  const first = await requestsTo(request, '/api/questions');
  // The list is already on screen, so its request has been recorded. Opening the page asks with an
  // empty question rather than leaving the parameter out, and query values arrive as strings.
  expect(first[0]!.query).toEqual({ question: '', page: '1' });

  // Typed key by key, so the field changes three times; fill() would set the whole text in one
  // change and give one request instead of three.
  await page.getByTestId('faq-search').pressSequentially('cou');
  // Page 1 is asked for anew with every text typed so far (a scroll may also ask for page 2).
  const firstPages = async () =>
    (await requestsTo(request, '/api/questions'))
      .filter((r) => r.query.page === '1')
      .map((r) => r.query.question);
  // The match is exact in order and number: a search that waited for a pause in the typing would
  // lack 'c' or 'co', and a repeated request would add an entry. Polling allows for requests still
  // on their way after the last key.
  await expect.poll(firstPages).toEqual(['', 'c', 'co', 'cou']);
  await page.getByText('How do I use a coupon?').click();
  await expect(page.getByTestId('faq-details-answer')).toContainText('payment screen');

  await back(page, 'faq-details-view');
  await page.getByTestId('faq-search').fill('nothing like this at all');
  await expect(page.getByTestId('faq-no-result')).toBeVisible();
});

test('the information pages draw their HTML as formatted text', async ({ page }) => {
  await start(page, 'ar');
  await page.getByTestId('account-about').click();
  await page.getByTestId('privacy-entry').click();
  const privacy = page.getByTestId('privacy-content');
  await expect(privacy).toContainText('سياسة');
  // A negative check passes on an element that is still empty, so it comes after the wait for the
  // Arabic text. A literal tag here would mean the HTML was printed as plain text.
  await expect(privacy).not.toContainText('<h2>');
  await back(page, 'privacy-view');
  await page.getByTestId('about-us-entry').click();
  await expect(page.getByTestId('about-us-content')).toBeVisible();
  await expect(page.getByTestId('about-us-content')).not.toContainText('<p>');
});

test('a guest sends a contact message of four fields, and the station console lists it', async ({
  page,
  request,
}) => {
  await start(page, 'en');
  await page.getByTestId('account-contact').click();
  await expect(page.getByTestId('contact-view')).toBeVisible();
  await expect(page.getByTestId('contact-email-row')).not.toHaveText('');
  // Sent with nothing filled in first, to bring up the required-field messages. Several fields can
  // show the same text, hence first() below.
  await page.getByTestId('contact-send').click();
  await expect(page.getByText('This field is required').first()).toBeVisible();

  await page.getByTestId('contact-name').fill('Nora Saleh');
  await page.getByTestId('contact-phone').fill('0555000111');
  await page.getByTestId('contact-email').fill('nora@example.com');
  await page.getByTestId('contact-message').fill('The foam wash was excellent, thank you.');
  await page.getByTestId('contact-send').click();
  await expect(page.getByTestId('contact-sent-dialog')).toContainText('Sent successfully');
  // Takes the oldest recorded message, so this also proves that the empty attempt above posted
  // nothing: its fields would come first and fail the comparison.
  const [sent] = await requestsTo(request, '/api/contact-us');
  // An exact comparison: the phone typed above must not be among the posted fields, while 'type'
  // is added by the app without being entered.
  expect(sent!.fields).toEqual({
    name: 'Nora Saleh',
    email: 'nora@example.com',
    message: 'The foam wash was excellent, thank you.',
    type: 'complain',
  });
  // Closing the confirmation closes the contact page too.
  await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
  // Wait for the account page before leaving the app, or the next goto would hide whether the
  // contact page had closed.
  await expect(page.getByTestId('account-view')).toBeVisible();

  await page.goto('/dev/console');
  // Scopes the button and the output to one console action, as other actions may have a "Show"
  // button too.
  const action = page.locator('[data-action="contact-messages"]');
  await action.getByRole('button', { name: 'Show' }).click();
  await expect(action.locator('pre')).toContainText('The foam wash was excellent, thank you.');
});

test('a customer copies a coupon and applies it on a payment', async ({
  page,
  context,
  request,
}) => {
  // Needed before the copy: the test reads the clipboard back from inside the page, which the
  // browser can refuse without the permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await start(page, 'en', ACCOUNTS.verified);
  await page.getByTestId('account-coupons').click();
  await expect(page.getByTestId('coupons-list')).toContainText('WELCOME15');
  const copy = page.locator('[data-testid$="-copy"]').first();
  await copy.click();
  await expect(page.getByTestId('snackbar')).toContainText('Coupon copied successfully');
  // The first copy button may belong to any coupon, so the code is read from the clipboard and
  // carried through the rest of the test instead of being written here.
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Rules out an empty clipboard and any spaces or label text copied along with the code.
  expect(copied).toMatch(/^[A-Z0-9]+$/);

  // The station asks for payment of an accepted order; the inbox opens its payment screen.
  const asked = await request.post('/dev/orders/request-payment', { data: { order_id: '2' } });
  // request.post() does not throw on an error status, so a refusal would otherwise surface only
  // later, as a missing notification.
  expect(asked.ok()).toBe(true);
  await page.getByTestId('coupons-view').getByTestId('app-bar-back').click();
  await page.getByTestId('account-view').getByTestId('app-bar-back').click();
  await page.getByTestId('home-notifications').click();
  await page.locator('[data-testid^="notification-pay-"]').first().click();
  await expect(page.getByTestId('order-payment-screen')).toBeVisible();
  // The code goes in from the clipboard, as a customer pastes it.
  await page.getByTestId('payment-coupon').focus();
  await page.keyboard.press('ControlOrMeta+V');
  await expect(page.getByTestId('payment-coupon')).toHaveValue(copied);
  await page.getByTestId('payment-coupon-apply').click();
  // Checks the form of the discount, not its amount: "- 15.00" matches, "-15.00" and "- 15" do
  // not.
  await expect(page.getByTestId('payment-row-coupon-value')).toHaveText(/^- \d+\.\d{2}$/);
  const [validated] = await requestsTo(request, '/api/coupons-validate');
  // Other fields may be sent along with the code. With no request recorded, the value is undefined
  // and the check fails.
  expect(validated?.fields).toMatchObject({ coupon_code: copied });
});
