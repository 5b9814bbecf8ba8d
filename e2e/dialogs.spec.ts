import { type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { tapCardButton } from './support/app';
import { expect, expectAccessible, test } from './support/axe';
import { cardPage, signIn, type Language } from './support/money';
import { openFilledPackageForm } from './support/packageForm';
import { publishAppVersion, resetData } from './support/sandbox';

/**
 * Every dialog and sheet of the app, opened from the keyboard: focus moves into it, Tab and
 * Shift+Tab stay inside, Escape closes it and focus goes back to the control that opened it (or,
 * for a dialog that must stay, Escape leaves it open with the focus inside), and axe finds
 * nothing wrong while it shows.
 */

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

/** The modal's role, its name, and the words it shows. */
const modalOf = (page: Page, testId: string) =>
  page.evaluate((id) => {
    const marked = document.querySelector(`[data-testid="${id}"]`);
    const modal =
      marked?.closest<HTMLElement>('[aria-modal="true"]') ??
      marked?.querySelector<HTMLElement>('[aria-modal="true"]');
    const words = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
    return {
      role: modal?.getAttribute('role') ?? null,
      name: words(modal?.getAttribute('aria-label')),
      shows: words(modal?.innerText),
    };
  }, testId);

interface Journey {
  page: Page;
  request: APIRequestContext;
}

interface DialogCase {
  name: string;
  /** Shows the page the opener is on, starting from where the area's test left off. */
  reach: (journey: Journey) => Promise<void>;
  /** The control that opens the dialog on Enter, and takes the focus back when it closes. */
  opener?: (page: Page) => Locator;
  /** For a dialog that opens by itself: what makes it show (no opener then). */
  open?: (journey: Journey) => Promise<void>;
  /** A test id inside the modal. */
  dialog: string;
  /** 'stays': the app gives no way out but the dialog's own action, so Escape leaves it open. */
  escape?: 'closes' | 'stays';
  /** The opener's page has gone by the time the dialog closes, so focus cannot go back to it. */
  openerLeaves?: boolean;
}

const toHome = async ({ page }: Journey) => {
  await page.goto('/');
  await expect(page.getByTestId('home-view')).toBeVisible(SPLASH);
};

const toAccount = async ({ page }: Journey) => {
  await page.getByTestId('home-leading').click();
  await expect(page.getByTestId('account-view')).toBeVisible();
};

const toProfile = async (journey: Journey) => {
  await toAccount(journey);
  await journey.page.getByTestId('account-profile-card').click();
  await expect(journey.page.getByTestId('profile-view')).toBeVisible();
};

const toMonthlyPackages = async ({ page }: Journey) => {
  await page.getByTestId('home-packages').click();
  await page.getByTestId('packages-tab-1').click();
  await expect(page.locator('[data-testid^="monthly-card-"]').first()).toBeVisible();
};

const toWalletPackages = async (journey: Journey) => {
  await toAccount(journey);
  await journey.page.getByTestId('account-wallet').click();
  await journey.page.getByTestId('wallet-add-budget').click();
  await expect(journey.page.getByTestId('package-card-4')).toBeVisible();
};

const byTestId = (id: string) => (page: Page) => page.getByTestId(id).last();

/** The signed-in customer's dialogs: the account, the profile and the reservations. */
const ACCOUNT_DIALOGS: DialogCase[] = [
  { name: 'logout', reach: toAccount, opener: byTestId('account-logout'), dialog: 'logout-dialog' },
  {
    name: 'account deletion',
    reach: toProfile,
    opener: byTestId('profile-delete'),
    dialog: 'delete-dialog',
  },
  {
    name: 'picture source',
    reach: toProfile,
    opener: byTestId('profile-avatar'),
    dialog: 'image-source-dialog',
  },
  {
    name: 'reservation QR code',
    reach: async ({ page }) => {
      await page.getByTestId('tab-reservations').click();
      // the demo customer's pending order is current, so its action shows the code
      await expect(page.getByTestId('reservation-current-0')).toBeVisible();
    },
    opener: byTestId('reservation-current-0-action'),
    dialog: 'reservation-qr',
  },
];

/** The signed-in customer's sheets: the station list, the wallet's packages, monthly packages. */
const BOOKING_DIALOGS: DialogCase[] = [
  {
    name: 'sort sheet',
    reach: async ({ page }) => {
      await page.getByTestId('home-show-all').click();
      await expect(page.getByTestId('washer-0')).toBeVisible();
    },
    opener: byTestId('washers-sort'),
    dialog: 'sort-sheet',
  },
  {
    name: 'package payment sheet',
    reach: toWalletPackages,
    opener: byTestId('package-buy-4'),
    dialog: 'gateway-sheet',
  },
  {
    name: 'monthly package station choices',
    reach: toMonthlyPackages,
    opener: byTestId('monthly-washer'),
    dialog: 'monthly-washer-choices',
  },
  {
    name: 'package form station sheet',
    reach: async ({ page }) => openFilledPackageForm(page),
    opener: byTestId('data-form-station-open'),
    dialog: 'station-sheet',
  },
];

/** A guest who presses "Book" is asked to sign in first. */
const GUEST_DIALOGS: DialogCase[] = [
  {
    name: 'guest wait sheet',
    reach: async ({ page }) => {
      await tapCardButton(page, 'home-washer-0');
      await tapCardButton(page, 'laundry-size-0');
      await page.getByTestId('service-card-0').click();
      await expect(page.getByTestId('service-additions-view')).toBeVisible();
    },
    opener: byTestId('additions-book'),
    dialog: 'guest-wait-sheet',
  },
];

/** The answers to what the customer sent, over the page that comes next. */
const ANSWER_DIALOGS: DialogCase[] = [
  {
    name: 'message sent',
    reach: async (journey) => {
      const { page } = journey;
      await toAccount(journey);
      await page.getByTestId('account-contact').click();
      await page.getByTestId('contact-name').fill('Nora Saleh');
      await page.getByTestId('contact-phone').fill('0555000111');
      await page.getByTestId('contact-email').fill('nora@example.com');
      await page.getByTestId('contact-message').fill('The foam wash was excellent, thank you.');
    },
    opener: byTestId('contact-send'),
    dialog: 'contact-sent-dialog',
    // closing the confirmation also closes the contact page
    openerLeaves: true,
  },
  {
    name: 'card payment failed',
    reach: async (journey) => {
      await toWalletPackages(journey);
      await journey.page.getByTestId('package-buy-4').click();
      await journey.page.getByTestId('gateway-3').click();
    },
    // cancelled on the card page, by keyboard: the payment page closes and the dialog shows
    open: async ({ page }) => {
      await cardPage(page).locator('#cancel').focus();
      await page.keyboard.press('Enter');
    },
    dialog: 'failed-to-pay',
  },
];

/** Opens before any page: a newer version in the store. */
const START_DIALOGS: DialogCase[] = [
  {
    name: 'update',
    reach: async () => {},
    open: async ({ page, request }) => {
      await publishAppVersion(request, '99.0.0');
      await page.goto('/');
    },
    dialog: 'update-dialog',
    escape: 'stays',
  },
];

async function checkDialog(journey: Journey, dialogCase: DialogCase): Promise<void> {
  const { page } = journey;
  const { dialog, escape = 'closes' } = dialogCase;
  await dialogCase.reach(journey);
  const opener = dialogCase.opener?.(page);
  if (opener) {
    await opener.focus();
    await page.keyboard.press('Enter');
  } else {
    await dialogCase.open!(journey);
  }
  await expect(page.getByTestId(dialog)).toBeVisible(SPLASH);
  await expect.poll(() => focusIsIn(page, dialog), { message: 'focus moves in' }).toBe(true);
  // Named by its title (or, without one, by the words it shows), not by a generic word.
  const modal = await modalOf(page, dialog);
  expect(modal.role).toBe('dialog');
  expect(modal.name, 'the dialog has a name').not.toBe('');
  expect(modal.shows, 'the dialog shows its name').toContain(modal.name);
  await expectAccessible(page, `${dialogCase.name} dialog`);
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    expect(await focusIsIn(page, dialog), `Tab ${i + 1} stays inside`).toBe(true);
  }
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Shift+Tab');
    expect(await focusIsIn(page, dialog), `Shift+Tab ${i + 1} stays inside`).toBe(true);
  }
  await page.keyboard.press('Escape');
  if (escape === 'stays') {
    // A closing dialog would be gone by now: the layer removes it at once.
    await expect(page.getByTestId(dialog)).toBeVisible();
    expect(await focusIsIn(page, dialog), 'focus stays inside after Escape').toBe(true);
    return;
  }
  await expect(page.getByTestId(dialog)).toHaveCount(0);
  if (opener && !dialogCase.openerLeaves) await expect(opener, 'focus comes back').toBeFocused();
}

async function checkAll(journey: Journey, cases: DialogCase[], from = toHome): Promise<void> {
  for (const dialogCase of cases) {
    const stays = dialogCase.escape === 'stays' ? ', which Escape leaves open' : '';
    await test.step(`${dialogCase.name}${stays}`, async () => {
      await checkDialog(journey, dialogCase);
      await from(journey);
    });
  }
}

// Each test opens several dialogs, each from a fresh start of the app.
test.describe.configure({ timeout: 180_000 });

test.beforeEach(async ({ request }) => {
  await resetData(request);
});

const TRAITS = 'take the focus, keep Tab inside, close on Escape and give the focus back';

for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
  test(`the account's and reservations' dialogs ${TRAITS} (${language})`, async ({
    page,
    request,
  }) => {
    await signIn(page, language);
    await checkAll({ page, request }, ACCOUNT_DIALOGS);
  });

  test(`the stations' and packages' sheets ${TRAITS} (${language})`, async ({ page, request }) => {
    await signIn(page, language);
    await checkAll({ page, request }, BOOKING_DIALOGS);
  });

  test(`the answers' dialogs take the focus, keep Tab inside and close on Escape (${language})`, async ({
    page,
    request,
  }) => {
    await signIn(page, language);
    await checkAll({ page, request }, ANSWER_DIALOGS);
  });

  test(`a guest's sheet takes the focus, keeps Tab inside, closes on Escape and gives the focus back (${language})`, async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await page.getByTestId(`language-tile-${language}`).click(SPLASH);
    await page.getByTestId('guest-row').click();
    await expect(page.getByTestId('home-view')).toBeVisible();
    await checkAll({ page, request }, GUEST_DIALOGS, async () => {});
  });

  test(`the update dialog takes the focus and keeps it, Escape included (${language})`, async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await page.getByTestId(`language-tile-${language}`).click(SPLASH);
    await expect(page.getByTestId('login-phone')).toBeVisible();
    await checkAll({ page, request }, START_DIALOGS, async () => {});
  });
}
