import fs from 'node:fs';
import path from 'node:path';

import { type APIRequestContext, type Page } from '@playwright/test';

import { tapCardButton } from './support/app';
import { expect, test } from './support/axe';
import {
  clearFaults,
  expectReadable,
  FAULT_URL,
  otherOriginHits,
  sandboxLog,
  setFaults,
  waitOnSpinner,
  watchConsole,
  type FaultKind,
  type FaultRule,
} from './support/faults';
import { ACCOUNTS, lastSmsCode, resetData } from './support/sandbox';

/**
 * The screens under hostile answers, through a proxy in front of the sandbox: a service that
 * never answers or trickles, cuts the connection, answers a web page, garbage, an empty 500,
 * a redirect to another origin, or a body far above the app's limit. Every spinner ends within
 * its deadline with words in the screen's language and a way to try again; nothing reaches the
 * other origin; no token, password or code shows in the browser console or the sandbox log.
 */

test.skip(!FAULT_URL, 'the fault proxy runs with scripts/e2e.mjs');
test.describe.configure({ timeout: 90_000 });

type Language = 'ar' | 'en';

/** The request deadline of the app and the splash's own for the version check. */
const REQUEST_DEADLINE = 15_000;
const VERSION_DEADLINE = 8_000;
const SPLASH_WAIT = 3_000;

const UNREACHABLE = {
  en: 'Could not reach the service. Check your connection and try again.',
  ar: 'تعذر الوصول إلى الخدمة، تحقق من الاتصال وحاول مرة أخرى',
};

async function signIn(page: Page) {
  await page.getByTestId('login-phone').fill(ACCOUNTS.verified.phone);
  await page.getByTestId('login-password').fill(ACCOUNTS.verified.password);
  await page.getByTestId('login-button').click();
}

/** Signed in, with `shown` on the first screen. */
const signedIn = (shown: string) => async (page: Page) => {
  await signIn(page);
  await expect(page.getByTestId(shown)).toBeVisible();
};

const tap = (testID: string) => (page: Page) => page.getByTestId(testID).click();

/**
 * A screen that loads from the service, from the language choice on: the way to the moment
 * before its request, the tap that sends it, and what it shows when it fails and after it
 * loads. testIDs throughout.
 */
interface LoadingScreen {
  route: [FaultRule['method'], string];
  /** Steps after the language choice that lead to the screen; the faults start after them. */
  prepare?: (page: Page) => Promise<void>;
  /** Sends the screen's request. */
  open: (page: Page) => Promise<void>;
  spinner: string;
  /** The failure words; `lines` reads each line of a block on its own. */
  failure: string;
  lines?: true;
  /** The failure is the service-unreachable sentence itself. */
  unreachable?: true;
  retry: string;
  /** What the screen shows once it loads; `attached` where it may lie outside the viewport. */
  loaded: string;
  attached?: true;
}

const SCREENS = {
  login: {
    route: ['POST', '/api/login'],
    open: signIn,
    spinner: 'login-progress',
    failure: 'snackbar-message',
    unreachable: true,
    retry: 'login-button',
    loaded: 'home-view',
  },
  home: {
    route: ['GET', '/api/washers'],
    open: signIn,
    spinner: 'home-loading',
    failure: 'home-washers-message',
    retry: 'home-washers-retry',
    loaded: 'home-washer-0',
  },
  washers: {
    route: ['GET', '/api/washers'],
    prepare: signedIn('home-washer-0'),
    open: tap('home-show-all'),
    spinner: 'paged-loading',
    failure: 'washers-error',
    lines: true,
    retry: 'washers-try-again',
    loaded: 'washer-0',
    attached: true,
  },
  station: {
    route: ['GET', '/api/washers/*'],
    prepare: signedIn('home-washer-0'),
    open: (page) => tapCardButton(page, 'home-washer-0'),
    spinner: 'laundry-loading',
    failure: 'laundry-error-text',
    retry: 'laundry-try-again',
    loaded: 'laundry-profile',
  },
  forget: {
    route: ['POST', '/api/password/forget'],
    prepare: async (page) => {
      await page.getByTestId('forgot-password').click();
      await page.getByTestId('forget-phone').fill(ACCOUNTS.verified.phone);
    },
    open: tap('forget-next'),
    spinner: 'forget-progress',
    failure: 'snackbar-message',
    unreachable: true,
    retry: 'forget-next',
    loaded: 'verification-screen',
  },
  services: {
    route: ['GET', '/api/services'],
    prepare: async (page) => {
      await signIn(page);
      await tapCardButton(page, 'home-washer-0');
      await expect(page.getByTestId('laundry-size-0')).toBeVisible();
    },
    open: (page) => tapCardButton(page, 'laundry-size-0'),
    spinner: 'services-loading',
    failure: 'services-failed-message',
    retry: 'services-failed-retry',
    loaded: 'service-card-0',
  },
  reservations: {
    route: ['GET', '/api/orders'],
    prepare: signedIn('home-view'),
    open: tap('tab-reservations'),
    spinner: 'reservations-loading',
    failure: 'reservations-failed-message',
    retry: 'reservations-failed-retry',
    loaded: 'reservation-current-0',
  },
  packages: {
    route: ['GET', '/api/charges'],
    prepare: signedIn('home-view'),
    open: tap('home-packages'),
    spinner: 'paged-loading',
    failure: 'paged-first-error',
    lines: true,
    retry: 'paged-try-again',
    loaded: 'package-card-1',
  },
  loyalty: {
    route: ['GET', '/api/rewards'],
    prepare: signedIn('home-view'),
    open: tap('home-loyalty'),
    spinner: 'paged-loading',
    failure: 'paged-first-error',
    lines: true,
    retry: 'paged-try-again',
    loaded: 'loyalty-card-0',
  },
} satisfies Record<string, LoadingScreen>;

/** The splash asks for the app's version before anything else. */
const SPLASH_ROUTE: LoadingScreen['route'] = ['GET', '/dev/app-version'];

type Screen = 'splash' | keyof typeof SCREENS;

const CASES: [Screen, FaultKind, Language][] = [
  ['splash', 'trickle', 'ar'],
  ['splash', 'hang', 'en'],
  ['login', 'hang', 'ar'],
  ['login', 'cut', 'en'],
  ['login', 'html', 'ar'],
  ['login', 'redirect', 'en'],
  ['login', 'huge', 'ar'],
  ['login', 'gzipBomb', 'en'],
  ['login', 'empty500', 'ar'],
  ['login', 'garbage', 'en'],
  ['home', 'trickle', 'en'],
  ['home', 'redirect', 'ar'],
  ['home', 'garbage', 'en'],
  ['washers', 'cut', 'ar'],
  ['washers', 'huge', 'en'],
  ['washers', 'empty500', 'ar'],
  ['station', 'hang', 'ar'],
  ['station', 'html', 'en'],
  ['station', 'redirect', 'en'],
  ['forget', 'html', 'en'],
  ['forget', 'redirect', 'ar'],
  ['services', 'hang', 'en'],
  ['services', 'garbage', 'ar'],
  ['reservations', 'cut', 'ar'],
  ['reservations', 'html', 'en'],
  ['packages', 'garbage', 'en'],
  ['loyalty', 'hang', 'ar'],
];

/**
 * What each case saw, for the closing note (the longest spinner per screen): one JSON line per
 * case, appended as it ends, so the cases of every worker land in the one file.
 */
const SPINNERS_FILE = path.join(
  process.env.E2E_ARTIFACTS ?? path.join('e2e', '.artifacts'),
  'fault-spinners.jsonl',
);

function recordSpinner(seen: { screen: Screen; fault: FaultKind; language: Language; ms: number }) {
  fs.mkdirSync(path.dirname(SPINNERS_FILE), { recursive: true });
  fs.appendFileSync(SPINNERS_FILE, `${JSON.stringify(seen)}\n`);
}

test.beforeEach(async ({ request }) => {
  await resetData(request);
  await clearFaults(request);
});
test.afterEach(async ({ request }) => {
  await clearFaults(request);
});

async function chooseLanguage(page: Page, language: Language) {
  await page.goto(`${FAULT_URL}/`);
  await page.getByTestId(`language-tile-${language}`).click({ timeout: 20_000 });
}

/** A first start under a faulty version source: the language choice follows the splash anyway. */
async function driveSplash(page: Page, fault: () => Promise<void>, language: Language) {
  await fault();
  const started = Date.now();
  await page.goto(`${FAULT_URL}/`);
  await expect(page.getByTestId(`language-tile-${language}`)).toBeVisible({
    timeout: VERSION_DEADLINE + SPLASH_WAIT + 5000,
  });
  return Date.now() - started;
}

/**
 * Drives one screen into its faulty request and out again: the spinner's time, the words
 * shown, and after the faults are lifted, the way to try again leading to the real content.
 */
async function drive(
  page: Page,
  request: APIRequestContext,
  screen: Screen,
  rules: FaultRule[],
  language: Language,
): Promise<number> {
  const fault = () => setFaults(request, rules);
  if (screen === 'splash') return driveSplash(page, fault, language);
  const s: LoadingScreen = SCREENS[screen];
  await chooseLanguage(page, language);
  await s.prepare?.(page);
  await fault();
  const failure = page.getByTestId(s.failure);
  const ms = await waitOnSpinner(page, s.spinner, REQUEST_DEADLINE, () => s.open(page), failure);
  if (s.unreachable) await expect(failure).toHaveText(UNREACHABLE[language]);
  const text = await failure.innerText();
  if (s.lines) {
    for (const line of text.split('\n')) if (line.trim() !== '') expectReadable(line, language);
  } else {
    expectReadable(text, language);
  }
  await clearFaults(request);
  await page.getByTestId(s.retry).click();
  const loaded = page.getByTestId(s.loaded);
  await (s.attached ? expect(loaded).toBeAttached() : expect(loaded).toBeVisible());
  return ms;
}

for (const [screen, fault, language] of CASES) {
  test(`${screen} (${language}) under ${fault}: ends in time, readable, with a way to try again`, async ({
    page,
    request,
  }) => {
    const [method, route] = screen === 'splash' ? SPLASH_ROUTE : SCREENS[screen].route;
    const logFrom = sandboxLog().length;
    const consoleLines = watchConsole(page);
    const tokens: string[] = [];
    page.on('response', async (response) => {
      if (!response.url().endsWith('/api/login') || response.status() !== 200) return;
      const token = (await response.json().catch(() => undefined))?.data?.token;
      if (typeof token === 'string' && token !== '') tokens.push(token);
    });

    const ms = await drive(page, request, screen, [{ method, path: route, fault }], language);
    recordSpinner({ screen, fault, language, ms });

    expect(await otherOriginHits(request), 'nothing reaches the other origin').toEqual([]);
    const secrets = [ACCOUNTS.verified.password, ...tokens];
    if (screen === 'forget') secrets.push(await lastSmsCode(request, ACCOUNTS.verified.phone));
    const written = [consoleLines.join('\n'), sandboxLog().slice(logFrom)];
    for (const secret of secrets) {
      for (const text of written) expect(text.includes(secret), 'no secret in any log').toBe(false);
    }
  });
}
