import { type Page } from '@playwright/test';

import { expect, expectAccessible, test } from './support/axe';
import { balanceHeld, consoleAction, ordersHeld, postsTo, type Language } from './support/money';
import { ACCOUNTS, resetData } from './support/sandbox';

/**
 * A whole booking and its payment with the keyboard alone: after `page.goto` every step is a key
 * press, and at every step the focus is checked to be where a keyboard customer expects it.
 */

test.describe.configure({ timeout: 120_000 });

// The splash waits three seconds after its version check before it decides.
const SPLASH = { timeout: 20_000 };
const MAX_PRESSES = 40;

const CHOOSE = { en: 'Choose', ar: 'اختر' };
const PAID = 'تم الدفع بنجاح';

interface Focus {
  testId: string | null;
  /** A page title: role heading at level 1. */
  heading: boolean;
  /** Nothing has the focus (between the last control of the document and the first). */
  none: boolean;
  /** Not hidden from assistive technology, and in the open dialog, else in the top page. */
  onTop: boolean;
  /** Drawn, with some of its box inside the window. */
  visible: boolean;
  /** Shows that it has the focus: an outline or a ring drawn as a shadow. */
  ring: boolean;
  /** Its tag, role and name, for failure messages. */
  describe: string;
}

const focus = (page: Page): Promise<Focus> =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    const none = !el || el === document.body || el === document.documentElement;
    const hidden = (node: Element) => node.closest('[aria-hidden="true"], [inert]') !== null;
    const pages = Array.from(document.querySelectorAll('[role="main"], main')).filter(
      (p) => !hidden(p),
    );
    const dialogs = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter(
      (d) => !hidden(d),
    );
    // An open dialog holds the focus; else the top page or a layer of the app over every page
    // (a push banner), never a page under the top one.
    const dialog = dialogs.at(-1);
    const inPage = (node: Element) => node.closest('[role="main"], main') !== null;
    const onTop =
      !!el &&
      !hidden(el) &&
      (dialog ? dialog.contains(el) : !!pages.at(-1)?.contains(el) || !inPage(el));
    const rect = el?.getBoundingClientRect();
    const style = el ? getComputedStyle(el) : undefined;
    const visible =
      !!rect &&
      !!style &&
      rect.width > 0 &&
      rect.height > 0 &&
      rect.bottom > 0 &&
      rect.right > 0 &&
      rect.top < window.innerHeight &&
      rect.left < window.innerWidth &&
      style.visibility !== 'hidden';
    const ring =
      !!style &&
      ((style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) ||
        style.boxShadow !== 'none');
    return {
      testId: el?.getAttribute('data-testid') ?? null,
      heading: el?.getAttribute('role') === 'heading' && el.getAttribute('aria-level') === '1',
      none,
      onTop,
      visible,
      ring,
      describe: none
        ? 'nothing'
        : `<${el!.tagName.toLowerCase()} role="${el!.getAttribute('role') ?? ''}" testid="${
            el!.getAttribute('data-testid') ?? ''
          }" name="${el!.getAttribute('aria-label') ?? el!.textContent?.slice(0, 40) ?? ''}">`,
    };
  });

/** The focus is on something the customer sees, on the page (or dialog) on top. */
async function expectFocusSound(page: Page, step: string): Promise<Focus> {
  let now = await focus(page);
  // The page a new one covers is hidden once the page change has settled: give that a moment.
  for (let wait = 0; wait < 8 && !(now.onTop && now.visible); wait++) {
    await page.waitForTimeout(250);
    now = await focus(page);
  }
  expect(now.onTop, `${step}: the focus (${now.describe}) is inside the top page`).toBe(true);
  expect(now.visible, `${step}: the focus (${now.describe}) is visible`).toBe(true);
  return now;
}

/** After a page change: the focus lands on the new page's title. */
async function expectOnTitle(page: Page, step: string): Promise<void> {
  await expect
    .poll(async () => (await focus(page)).heading, { message: `${step}: focus on the page title` })
    .toBe(true);
  await expectFocusSound(page, step);
}

/**
 * Presses Tab (or Shift+Tab) until the focus is on the control whose test id matches, checking
 * every stop on the way; fails after a bounded number of presses.
 */
async function tabTo(
  page: Page,
  testId: string | RegExp,
  { back = false }: { back?: boolean } = {},
): Promise<string> {
  const matches = (id: string | null) =>
    id !== null && (typeof testId === 'string' ? id === testId : testId.test(id));
  const seen: string[] = [];
  for (let press = 0; press < MAX_PRESSES; press++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const now = await focus(page);
    seen.push(now.describe);
    // Past the last control of the document the browser holds the focus itself for one press.
    if (now.none) continue;
    await expectFocusSound(page, `Tab towards ${testId}`);
    if (matches(now.testId)) return now.testId!;
  }
  throw new Error(
    `${MAX_PRESSES} presses of ${back ? 'Shift+Tab' : 'Tab'} did not reach ${testId}; stops: ${seen.join(' → ')}`,
  );
}

/** The focused control is `testId` and shows its focus; then `key` presses it. */
async function press(page: Page, testId: string, key: string): Promise<void> {
  const now = await expectFocusSound(page, `pressing ${testId}`);
  expect(now.testId, `the focus is on ${testId}`).toBe(testId);
  expect(now.ring, `${testId} shows a focus indicator`).toBe(true);
  await page.keyboard.press(key);
}

/**
 * Tab all the way round, from the focused control back to it: every stop on the way is in the
 * top page, so nothing under it can be reached.
 */
async function tabAround(page: Page): Promise<void> {
  const start = (await focus(page)).testId;
  expect(start, 'going round starts from a control with a test id').not.toBeNull();
  await tabTo(page, start!);
}

/** Reaches `testId` with Tab and presses it. */
async function tabAndPress(page: Page, testId: string | RegExp, key = 'Enter'): Promise<string> {
  const reached = await tabTo(page, testId);
  await press(page, reached, key);
  return reached;
}

/** The page's back control (before its title), then the focus is back on `opener`. */
async function goBackTo(page: Page, back: string, opener: string): Promise<void> {
  await tabTo(page, back, { back: true });
  await press(page, back, 'Enter');
  await expect
    .poll(async () => (await focus(page)).testId, { message: `focus back on ${opener}` })
    .toBe(opener);
  await expectFocusSound(page, `back to ${opener}`);
}

test.beforeEach(async ({ request }) => {
  await resetData(request);
});

for (const language of ['en', 'ar'] as Language[]) {
  test(`a customer books a wash and pays it in cash with the keyboard alone (${language})`, async ({
    page,
    request,
  }) => {
    const balance = await balanceHeld(request);
    const before = new Set((await ordersHeld(request)).map((o) => o.id));

    await page.goto('/');
    await page.getByTestId(`language-tile-${language}`).waitFor(SPLASH);
    await tabAndPress(page, `language-tile-${language}`, ' ');

    // login: the fields take what is typed, Enter in the password sends the form
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expectOnTitle(page, 'login');
    await expectAccessible(page, 'login');
    await tabTo(page, 'login-phone');
    await page.keyboard.type(ACCOUNTS.verified.phone);
    await tabTo(page, 'login-password');
    await page.keyboard.type(ACCOUNTS.verified.password);
    await page.keyboard.press('Enter');

    await expect(page.getByTestId('home-view')).toBeVisible();
    await expectOnTitle(page, 'home');
    await expectAccessible(page, 'home');

    // a station, left once and entered again: the focus comes back to its button
    await tabAndPress(page, 'home-washer-0-button');
    await expect(page.getByTestId('laundry-size-0')).toBeVisible();
    await expectOnTitle(page, 'station');
    await goBackTo(page, 'laundry-back', 'home-washer-0-button');
    await press(page, 'home-washer-0-button', 'Enter');
    await expect(page.getByTestId('laundry-size-0')).toBeVisible();
    await expectOnTitle(page, 'station again');
    await expectAccessible(page, 'station');

    // a car size: its "Choose" says which size it chooses
    const choose = page.getByTestId('laundry-size-0-button');
    const name = (await choose.getAttribute('aria-label')) ?? '';
    expect(name).toMatch(new RegExp(`^${CHOOSE[language]}, \\S`));
    await expect(page.getByTestId('laundry-size-0')).toContainText(name.split(', ')[1]!);
    await expect(choose).toHaveText(CHOOSE[language]);
    await tabAndPress(page, 'laundry-size-0-button');
    await expect(page.getByTestId('service-view')).toBeVisible();
    await expectOnTitle(page, 'services');
    await goBackTo(page, 'app-bar-back', 'laundry-size-0-button');
    await press(page, 'laundry-size-0-button', 'Enter');
    await expect(page.getByTestId('service-card-0')).toBeVisible();
    await expectOnTitle(page, 'services again');
    await expectAccessible(page, 'services');

    await tabAndPress(page, 'service-card-0');
    await expect(page.getByTestId('service-additions-view')).toBeVisible();
    await expectOnTitle(page, 'additions');
    await expectAccessible(page, 'additions');
    const box = await tabTo(page, /^paid-addition-\d+-toggle$/);
    await press(page, box, ' ');
    await expect(page.getByTestId(box)).toHaveAttribute('aria-checked', 'true');
    const addition = Number(/\d+/.exec(box)![0]);
    await tabAndPress(page, 'additions-book');

    await expect(page.getByTestId('confirm-booking-view')).toBeVisible();
    await expectOnTitle(page, 'booking confirmation');
    await expectAccessible(page, 'booking confirmation');
    await tabTo(page, 'confirm-booking');
    await tabAround(page);
    await press(page, 'confirm-booking', 'Enter');

    await expect(page.getByTestId('reservation-view')).toBeVisible();
    await expect(page.getByTestId('reservation-current-0')).toBeVisible();
    await expectOnTitle(page, 'reservations');
    await expectAccessible(page, 'reservations');
    const made = (await ordersHeld(request)).filter((o) => !before.has(o.id));
    expect(made).toHaveLength(1);
    const order = made[0]!;
    expect(order.additions.map((a) => a.id)).toEqual([addition]);

    // the station accepts the order and asks for its payment: the inbox offers "pay"
    await consoleAction(request, '/dev/orders/accept', { id: String(order.id) });
    await consoleAction(request, '/dev/orders/request-payment', { order_id: String(order.id) });

    // back to the home tab along the tab list, forward being left in Arabic
    await tabTo(page, 'tab-reservations');
    await press(page, 'tab-reservations', language === 'ar' ? 'ArrowRight' : 'ArrowLeft');
    await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('home-view')).toBeVisible();
    await expectFocusSound(page, 'home tab');
    expect((await focus(page)).testId).toBe('tab-home');

    await tabAndPress(page, 'home-notifications');
    await expect(page.getByTestId('notifications-list')).toBeVisible();
    await expectOnTitle(page, 'notifications');
    await expectAccessible(page, 'notifications');
    await tabAndPress(page, /^notification-pay-/);

    await expect(page.getByTestId('order-payment-screen')).toBeVisible();
    await expectOnTitle(page, 'payment');
    await expectAccessible(page, 'payment');
    // the methods are one radio group: Space chooses, the arrows move the choice
    const cash = page.getByTestId('payment-method-2');
    const card = page.getByTestId('payment-method-3');
    await tabAndPress(page, /^payment-method-\d+$/, ' ');
    const forward = language === 'ar' ? 'ArrowLeft' : 'ArrowRight';
    const backward = language === 'ar' ? 'ArrowRight' : 'ArrowLeft';
    await expect(cash).toHaveAttribute('aria-checked', 'true');
    await press(page, 'payment-method-2', forward);
    await expect(card).toHaveAttribute('aria-checked', 'true');
    await expect(cash).toHaveAttribute('aria-checked', 'false');
    await press(page, 'payment-method-3', backward);
    await expect(cash).toHaveAttribute('aria-checked', 'true');
    await expect(card).toHaveAttribute('aria-checked', 'false');
    await expectFocusSound(page, 'cash chosen');
    await tabAndPress(page, 'payment-book');

    // paid once, in cash: no card payment, the wallet untouched
    await expect(page.getByText(PAID)).toBeVisible();
    await expect(page.getByTestId('reservation-view')).toBeVisible();
    await expectOnTitle(page, 'reservations after paying');
    await expect
      .poll(async () => (await ordersHeld(request)).find((o) => o.id === order.id)?.status)
      .toBe('paid');
    expect((await postsTo(request, `/api/orders/orders-pay/${order.id}`)).acted).toBe(1);
    expect((await postsTo(request, `/api/orders/electronic-pay/${order.id}`)).all).toHaveLength(0);
    expect((await postsTo(request, '/api/payments/electronic')).all).toHaveLength(0);
    expect(await balanceHeld(request)).toBe(balance);
  });
}
