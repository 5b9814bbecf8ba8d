/*
 * Walks the app in Arabic and measures each visited screen for right-to-left layout. A screen is
 * opened, awaited, then handed to one check that runs a geometry scan inside the page and types
 * into the visible fields; both return fault texts, and an empty list passes. Faults are collected
 * softly, so one bad screen does not hide those after it. The tests are long single paths: each
 * step starts from the screen the last one left, so opening and going back must stay paired.
 */
import { expect, test, type Page } from '@playwright/test';

import { tapCardButton } from './support/app';
import { logIn, signIn } from './support/money';
import { ACCOUNTS, lastSmsCode, resetData } from './support/sandbox';

// The splash waits three seconds after its version check before it decides.
const SPLASH = { timeout: 20_000 };

/**
 * What is wrong with the right-to-left layout of what the page shows now, one line per fault:
 * - a block of text holding Arabic letters must run right to left and start at its box's right
 *   edge (each of its lines ends at the right content edge, or sits centred in the box);
 * - a row of two or more boxes holding Arabic text puts its first box on the right.
 * Only what is on screen and on top counts (pages under the top one are covered).
 */
function layoutFaults(): string[] {
  const ARABIC = /[\u0600-\u06FF]/;
  const faults: string[] = [];
  const label = (el: Element) => {
    // Names the nearest element with a test id, the element itself included, because the text's
    // own element often has none; the tag name is the last resort.
    const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName;
    return `[${id}] "${(el.textContent ?? '').trim().slice(0, 40)}"`;
  };
  const shown = (el: Element) => {
    const box = el.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return false;
    if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) {
      return false;
    }
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || el.closest('[aria-hidden="true"]')) return false;
    // The centre is held inside the window, since elementFromPoint finds nothing outside it. A box
    // from -100 to 60 has its centre at -20, so x = 0 is probed instead.
    const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    // The hit may lie inside the element or around it, as when the element ignores the pointer. A
    // hit in an unrelated branch means that another page or dialog covers it.
    return !!hit && (el.contains(hit) || hit.contains(el));
  };
  const isInline = (el: Element) => getComputedStyle(el).display === 'inline';
  // The text an element lays out itself: its own text nodes and those of its inline children.
  const ownText = (el: Element): string =>
    Array.from(el.childNodes)
      .map((n) =>
        n.nodeType === Node.TEXT_NODE
          ? (n.textContent ?? '')
          : n instanceof Element && isInline(n)
            ? ownText(n)
            : '',
      )
      .join('');

  for (const el of Array.from(document.querySelectorAll('body *'))) {
    // Inline elements are measured as part of the block that lays them out. Typed fields are
    // skipped here because their text is not in child nodes; inputFaults deals with them.
    if (isInline(el) || el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
      continue;
    }
    if (el.closest('svg')) continue;
    const text = ownText(el);
    if (!ARABIC.test(text) || !shown(el)) continue;
    const style = getComputedStyle(el);
    // Direction and alignment are judged separately from position, so one element can report
    // several faults.
    if (style.direction !== 'rtl') faults.push(`${label(el)} runs ${style.direction}`);
    if (style.textAlign === 'left') faults.push(`${label(el)} is aligned left`);
    if (el.scrollWidth > el.clientWidth + 1) continue; // cut short with an ellipsis: fills its box
    const box = el.getBoundingClientRect();
    // Left and right edges of the content area: border and padding are taken off, so a padded box
    // is not reported for its own padding.
    const start = box.left + parseFloat(style.borderLeftWidth) + parseFloat(style.paddingLeft);
    const end = box.right - parseFloat(style.borderRightWidth) - parseFloat(style.paddingRight);
    const range = document.createRange();
    // A range yields rectangles for the fragments of text as drawn, whereas the element's own box
    // would hide where the lines end.
    range.selectNodeContents(el);
    const lines = new Map<number, { left: number; right: number }>();
    for (const r of Array.from(range.getClientRects())) {
      if (r.width < 0.5) continue;
      // Groups fragments into lines by their vertical middle, in steps of 4 px. Fragments at
      // 100..124 and 102..124 have middles 112 and 113, giving 28 and 28.25, both key 28; the next
      // line at 124..148 gets key 34.
      const key = Math.round((r.top + r.bottom) / 2 / 4);
      const line = lines.get(key) ?? { left: r.left, right: r.right };
      // Widens the line to cover all its fragments, so mixed text made of several runs is measured
      // from its outermost edges.
      lines.set(key, { left: Math.min(line.left, r.left), right: Math.max(line.right, r.right) });
    }
    for (const line of lines.values()) {
      const rightGap = end - line.right;
      const leftGap = line.left - start;
      const centred = Math.abs(rightGap - leftGap) <= 2;
      // In a content area of 100..300, a line at 180..300 touches the right edge and one at
      // 150..250 has 50 px on both sides, so both pass. A line at 100..220 leaves 80 px on the
      // right and none on the left and is reported. The absolute value also catches a line running
      // past the right edge.
      if (Math.abs(rightGap) > 2 && !centred) {
        faults.push(`${label(el)} ends ${Math.round(rightGap)} px short of its right edge`);
        // One report per element is enough; a paragraph would otherwise repeat it for each of its
        // lines.
        break;
      }
    }
  }

  for (const el of Array.from(document.querySelectorAll('body *'))) {
    const style = getComputedStyle(el);
    if (style.display !== 'flex' || !style.flexDirection.startsWith('row')) continue;
    if (!shown(el)) continue;
    // Absolutely positioned children do not take part in the row's order, and empty ones have no
    // visible place in it.
    const kids = Array.from(el.children).filter((k) => {
      const b = k.getBoundingClientRect();
      return getComputedStyle(k).position !== 'absolute' && b.width >= 1 && b.height >= 1;
    });
    // Arabic in one child is enough for the row to count; rows of icons or Latin text alone are
    // left out.
    if (kids.length < 2 || !kids.some((k) => ARABIC.test(k.textContent ?? ''))) continue;
    for (let i = 1; i < kids.length; i += 1) {
      const a = kids[i - 1]!.getBoundingClientRect();
      const b = kids[i]!.getBoundingClientRect();
      // Neighbours that do not overlap vertically were wrapped onto different lines, where the
      // later one may rightly start further to the right.
      const sameLine = a.top < b.bottom && b.top < a.bottom;
      // Compares centres, so slightly overlapping boxes still have an order. A first box at
      // 200..300 (centre 250) before a second at 100..180 (centre 140) is right to left; swapped,
      // the row is reported.
      if (sameLine && a.left + a.width / 2 < b.left + b.width / 2) {
        faults.push(`${label(el)} lays its row out left to right`);
        break;
      }
    }
  }
  return faults;
}

/**
 * Types into every text field on screen and says which ones would not show what is typed: the
 * field's box leaves the window or its parent's box, or the value does not fit its width.
 */
async function inputFaults(page: Page): Promise<string[]> {
  const fields = page.locator(
    'input:not([type]), input[type="text"], input[type="tel"], input[type="password"], input[type="number"], input[type="email"], input[type="search"], textarea',
  );
  const faults: string[] = [];
  for (const field of await fields.all()) {
    // Passes over fields that are collapsed, locked or covered by another page: typing into those
    // would fail or wait until the timeout.
    const usable = await field.evaluate((el: HTMLInputElement) => {
      const box = el.getBoundingClientRect();
      if (box.width < 1 || box.height < 1 || el.readOnly || el.disabled) return false;
      if (el.closest('[aria-hidden="true"]')) return false;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return !!hit && (el === hit || el.contains(hit) || hit.contains(el));
    });
    if (!usable) continue;
    const before = await field.inputValue();
    // The input mode takes precedence over the type, so a text field with a numeric keypad is
    // treated as a number field.
    const kind = await field.evaluate((el: HTMLInputElement) => el.inputMode || el.type);
    // Two characters its kind of field should take; a number field would refuse letters and leave
    // nothing to measure.
    const typed = /tel|numeric|number|decimal/.test(kind) ? '12' : 'AB';
    await field.fill('');
    // Sends real key presses, so handlers that react to single keys run as they do for a user.
    await field.pressSequentially(typed);
    const problem = await field.evaluate((el: HTMLInputElement) => {
      const box = el.getBoundingClientRect();
      const parent = el.parentElement!.getBoundingClientRect();
      const name = el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? el.name;
      // One pixel of slack on both sides absorbs fractional positions.
      if (box.left < -1 || box.right > innerWidth + 1) {
        return `${name}: its box (${Math.round(box.left)}..${Math.round(box.right)}) leaves the window`;
      }
      if (box.left < parent.left - 1 || box.right > parent.right + 1) {
        return `${name}: ${Math.round(box.width)} px wide in a ${Math.round(parent.width)} px box`;
      }
      // Wider content than the box means part of the value is scrolled out of sight. A field that
      // dropped the typed text is empty and is not judged here.
      if (el.value.length > 0 && el.scrollWidth > el.clientWidth + 1) {
        return `${name}: "${el.value}" does not fit its ${el.clientWidth} px`;
      }
      return null;
    });
    if (problem) faults.push(problem);
    // Puts the earlier value back, because the tests carry on with the same form after the check.
    await field.fill(before);
  }
  return faults;
}

/** Checks the screen now shown: text and rows right to left, and every field shows its value. */
async function expectRightToLeft(page: Page, screen: string): Promise<void> {
  // Let an entering page finish its slide before it is measured.
  await page.waitForTimeout(400);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The scan comes first and the typing second, since typed text could bring up suggestions or
  // messages that change the layout.
  const faults = [...(await page.evaluate(layoutFaults)), ...(await inputFaults(page))];
  // A soft check marks the test as failed but lets it go on, so a single run reports the faults of
  // all the screens it reaches.
  expect.soft(faults, `${screen} is laid out right to left`).toEqual([]);
}

async function back(page: Page, screen: string) {
  // Looked up inside the given screen, because the page beneath can stay in the document with a
  // back button of its own.
  await page.getByTestId(screen).getByTestId('app-bar-back').click();
  // Waits until the page is gone; during its exit it could still cover the opener that the next
  // step presses.
  await expect(page.getByTestId(screen)).toHaveCount(0);
}

test.beforeEach(async ({ request, context }) => {
  await resetData(request);
  // Granted in advance, so no permission prompt holds up the map, and the position is the same on
  // every run.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 26.4208, longitude: 50.0527 });
});

test('the signed-out screens read right to left in Arabic', async ({ page, request }) => {
  // One long walk with a settling pause and typing on each screen needs more than the default time
  // limit.
  test.setTimeout(120_000);
  await page.goto('/');
  await expect(page.getByTestId('language-tile-ar')).toBeVisible(SPLASH);
  await expectRightToLeft(page, 'language choice');
  await page.getByTestId('language-tile-ar').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expectRightToLeft(page, 'login');

  await page.getByTestId('new-account').click();
  await expect(page.getByTestId('register-screen')).toBeVisible();
  await expectRightToLeft(page, 'registration');
  await page.getByTestId('register-location-pick').click();
  await expect(page.getByTestId('address-card')).toBeVisible();
  // The suggestions have to be open while measuring, as they are part of the screen being checked.
  await page.getByTestId('place-search').fill('كورنيش');
  await expect(page.getByTestId('place-suggestion-0')).toBeVisible();
  await expectRightToLeft(page, 'map search with its place suggestions');
  await page.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('location-screen')).toHaveCount(0);
  await page.getByTestId('register-screen').getByTestId('guest-row-arrow').click();
  await expect(page.getByTestId('register-screen')).toHaveCount(0);

  const phone = ACCOUNTS.verified.phone;
  await page.getByTestId('forgot-password').click();
  await expect(page.getByTestId('forget-phone')).toBeVisible();
  await expectRightToLeft(page, 'forgotten password');
  await page.getByTestId('forget-phone').fill(phone);
  await page.getByTestId('forget-next').click();
  await expect(page.getByTestId('verification-screen')).toBeVisible();
  await expectRightToLeft(page, 'verification code');
  // Read after the request for a code, since the sandbox hands back the last message sent to this
  // phone.
  await page.getByTestId('verification-code').fill(await lastSmsCode(request, phone));
  await page.getByTestId('verification-next').click();
  await expect(page.getByTestId('new-password-screen')).toBeVisible();
  await expectRightToLeft(page, 'new password');
  await page.getByTestId('new-password').fill('brandnew1');
  await page.getByTestId('new-password-confirmation').fill('brandnew1');
  await page.getByTestId('new-password-confirm').click();
  await expect(page.getByTestId('password-changed-dialog')).toBeVisible();
  await expectRightToLeft(page, 'password changed dialog');
});

test('the guest home and the booking screens read right to left in Arabic', async ({ page }) => {
  test.setTimeout(150_000);
  await page.goto('/');
  await page.getByTestId('language-tile-ar').click(SPLASH);
  await page.getByTestId('guest-text').click();
  await expect(page.getByTestId('home-view')).toBeVisible();
  await expectRightToLeft(page, 'guest home');
  await page.getByTestId('tab-reservations').click();
  await expectRightToLeft(page, 'reservations as a guest');

  await page.goto('/');
  // The language was chosen before this second load, so the splash now leads to the login screen
  // without the tiles.
  await page.getByTestId('login-screen').waitFor(SPLASH);
  await logIn(page);
  await expect(page.getByTestId('home-washer-0')).toBeVisible();
  await expectRightToLeft(page, 'home');
  await page.getByTestId('home-show-all').click();
  await expect(page.getByTestId('washer-0')).toBeVisible();
  await expectRightToLeft(page, 'station list');
  await page.getByTestId('washers-sort').click();
  await expect(page.getByTestId('sort-sheet')).toBeVisible();
  await expectRightToLeft(page, 'sort sheet');
  await page.getByTestId('sort-option-highestRate').click();
  // The sheet must be closed before going back, as it lies over the station list.
  await expect(page.getByTestId('sort-sheet')).toHaveCount(0);
  await back(page, 'washers-view');

  await tapCardButton(page, 'home-washer-0');
  await expect(page.getByTestId('laundry-size-0')).toBeVisible();
  await expectRightToLeft(page, 'station profile');
  await page.getByTestId('laundry-map').click();
  // Waits for the marker, not just the map's box, so the map is measured with its station drawn.
  await expect(page.getByTestId('washer-location-map').locator('.station-marker')).toBeVisible();
  await expectRightToLeft(page, 'station map');
  await page.getByTestId('app-bar-back').click();
  await tapCardButton(page, 'laundry-size-0');
  await expect(page.getByTestId('service-view')).toBeVisible();
  await expectRightToLeft(page, 'services');
  await page.getByTestId('service-card-0').click();
  await expect(page.getByTestId('service-additions-view')).toBeVisible();
  // Switches on the first paid addition, so the screen is measured with a choice made and the
  // booking goes on with it.
  await page.locator('[data-testid^="paid-addition-"][data-testid$="-toggle"]').first().click();
  await expectRightToLeft(page, 'additions');
  await page.getByTestId('additions-book').click();
  await expect(page.getByTestId('confirm-booking-view')).toBeVisible();
  await expectRightToLeft(page, 'booking confirmation');
  await page.getByTestId('confirm-booking').click();

  await expect(page.getByTestId('reservation-view')).toBeVisible();
  await expect(page.getByTestId('reservation-current-0-action')).toBeVisible();
  await expectRightToLeft(page, 'current reservations');
  await page.getByTestId('reservation-current-0-action').click();
  await expect(page.getByTestId('reservation-qr-code')).toBeVisible();
  await expectRightToLeft(page, 'a reservation and its code');
  // Closes the reservation's code, which would otherwise cover the tabs pressed next.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('reservation-qr')).toHaveCount(0);
  await page.getByTestId('reservation-tabs-1').click();
  await expect(page.getByTestId('reservation-previous-0-action')).toBeVisible();
  await expectRightToLeft(page, 'previous reservations');
  await page.getByTestId('reservation-previous-0-action').click();
  await expect(page.getByTestId('evaluation-view')).toBeVisible();
  await expectRightToLeft(page, 'station rating');
});

// A seeded order of the demo account that the station has accepted.
const ACCEPTED_ORDER = 2;

test('the account, wallet, package, loyalty, inbox and payment screens read right to left in Arabic', async ({
  page,
  request,
}) => {
  test.setTimeout(240_000);
  await signIn(page, 'ar');
  // Presses an opener on the current screen, waits and measures. Pass ready when the screen's
  // frame shows before its content: for the wallet, waiting for wallet-balance keeps a half-loaded
  // page from being measured.
  const visit = async (opener: string, screen: string, name: string, ready?: string) => {
    await page.getByTestId(opener).click();
    await expect(page.getByTestId(ready ?? screen).first()).toBeVisible();
    await expectRightToLeft(page, name);
  };

  await visit('home-leading', 'account-view', 'account');
  await visit('account-profile-card', 'profile-view', 'profile');
  await back(page, 'profile-view');
  await visit('account-wallet', 'wallet-view', 'wallet', 'wallet-balance');
  await visit('wallet-add-budget', 'packages-view', 'wallet top-up', 'package-buy-4');
  await back(page, 'packages-view');
  // Goes back in reverse order of opening: packages lay over the wallet, and the wallet over the
  // account page, whose entries are used next.
  await back(page, 'wallet-view');
  await visit('account-coupons', 'coupons-view', 'coupons', 'coupons-list');
  await back(page, 'coupons-view');
  await visit('account-about', 'about-app-view', 'about the app');
  await visit('questions-entry', 'questions-view', 'questions', 'faq-list');
  await page.getByTestId('faq-list').getByRole('button').first().click();
  await expect(page.getByTestId('faq-details-view')).toBeVisible();
  await expectRightToLeft(page, 'question and answer');
  await back(page, 'faq-details-view');
  await back(page, 'questions-view');
  await visit('privacy-entry', 'privacy-view', 'privacy');
  await back(page, 'privacy-view');
  await visit('about-us-entry', 'about-us-view', 'about us');
  await back(page, 'about-us-view');
  await back(page, 'about-app-view');
  await visit('account-contact', 'contact-view', 'contact us', 'contact-details');
  await back(page, 'contact-view');
  await visit('account-language', 'language-screen', 'language');
  await back(page, 'language-screen');
  // Leaves the account page last, because the next openers belong to the home screen.
  await back(page, 'account-view');

  await visit('home-loyalty', 'loyalty-view', 'loyalty');
  await back(page, 'loyalty-view');
  await visit('home-packages', 'packages-view', 'public packages', 'public-packages');
  await page.getByTestId('packages-tab-1').click();
  await expect(page.getByTestId('monthly-packages')).toBeVisible();
  await expectRightToLeft(page, 'monthly packages');
  await visit('monthly-filter', 'filter-packages', 'package filter', 'filter-apply');
  await back(page, 'filter-packages');
  await page.locator('[data-testid^="monthly-card-"][role="button"]').first().click();
  await expect(page.getByTestId('data-form-letters')).toBeVisible();
  await expectRightToLeft(page, 'package request form');
  await back(page, 'data-form');
  await back(page, 'packages-view');

  // Sent before the inbox is opened, so that the list it loads already holds a notification with a
  // pay button.
  const asked = await request.post('/dev/orders/request-payment', {
    data: { order_id: String(ACCEPTED_ORDER) },
  });
  expect(asked.ok()).toBe(true);
  await visit('home-notifications', 'notifications-screen', 'inbox');
  await page.locator('[data-testid^="notification-pay-"]').first().click();
  await expect(page.getByTestId('order-payment-screen')).toBeVisible();
  // This method leads on to the card page; it is chosen before measuring, so the payment screen is
  // checked with a selection.
  await page.getByTestId('payment-method-3').click();
  await expectRightToLeft(page, 'payment');
  await page.getByTestId('payment-book').click();
  await expect(page.getByTestId('my-fatorah-screen')).toBeVisible();
  await expectRightToLeft(page, 'card payment page');
});
