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
type Screen =
  | 'splash'
  | 'login'
  | 'home'
  | 'washers'
  | 'station'
  | 'forget'
  | 'services'
  | 'reservations'
  | 'packages'
  | 'loyalty';

/** The request deadline of the app and the splash's own for the version check. */
const REQUEST_DEADLINE = 15_000;
const VERSION_DEADLINE = 8_000;
const SPLASH_WAIT = 3_000;

const UNREACHABLE = {
  en: 'Could not reach the service. Check your connection and try again.',
  ar: 'تعذر الوصول إلى الخدمة، تحقق من الاتصال وحاول مرة أخرى',
};

const ROUTES: Record<Screen, [FaultRule['method'], string]> = {
  splash: ['GET', '/dev/app-version'],
  login: ['POST', '/api/login'],
  home: ['GET', '/api/washers'],
  washers: ['GET', '/api/washers'],
  station: ['GET', '/api/washers/*'],
  forget: ['POST', '/api/password/forget'],
  services: ['GET', '/api/services'],
  reservations: ['GET', '/api/orders'],
  packages: ['GET', '/api/charges'],
  loyalty: ['GET', '/api/rewards'],
};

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

/** What each case saw, for the closing note: the longest spinner per screen. */
const spinners: { screen: Screen; fault: FaultKind; language: Language; ms: number }[] = [];

test.afterAll(() => {
  const file = path.join('e2e', '.artifacts', 'fault-spinners.json');
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, JSON.stringify(spinners, null, 2));
});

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

async function signIn(page: Page) {
  await page.getByTestId('login-phone').fill(ACCOUNTS.verified.phone);
  await page.getByTestId('login-password').fill(ACCOUNTS.verified.password);
  await page.getByTestId('login-button').click();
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
  const lift = () => clearFaults(request);
  switch (screen) {
    case 'splash': {
      await fault();
      const started = Date.now();
      await page.goto(`${FAULT_URL}/`);
      // A first start: the language choice follows the splash whatever the version source does.
      await expect(page.getByTestId(`language-tile-${language}`)).toBeVisible({
        timeout: VERSION_DEADLINE + SPLASH_WAIT + 5000,
      });
      return Date.now() - started;
    }
    case 'login': {
      await chooseLanguage(page, language);
      await fault();
      const message = page.getByTestId('snackbar-message');
      const ms = await waitOnSpinner(
        page,
        'login-progress',
        REQUEST_DEADLINE,
        () => signIn(page),
        message,
      );
      await expect(message).toHaveText(UNREACHABLE[language]);
      expectReadable(await message.innerText(), language);
      await lift();
      await page.getByTestId('login-button').click();
      await expect(page.getByTestId('home-view')).toBeVisible();
      return ms;
    }
    case 'home': {
      await chooseLanguage(page, language);
      await fault();
      const message = page.getByTestId('home-washers-message');
      const ms = await waitOnSpinner(
        page,
        'home-loading',
        REQUEST_DEADLINE,
        () => signIn(page),
        message,
      );
      expectReadable(await message.innerText(), language);
      await lift();
      await page.getByTestId('home-washers-retry').click();
      await expect(page.getByTestId('home-washer-0')).toBeVisible();
      return ms;
    }
    case 'washers': {
      await chooseLanguage(page, language);
      await signIn(page);
      await expect(page.getByTestId('home-washer-0')).toBeVisible();
      await fault();
      const ms = await waitOnSpinner(
        page,
        'paged-loading',
        REQUEST_DEADLINE,
        () => page.getByTestId('home-show-all').click(),
        page.getByTestId('washers-error'),
      );
      for (const line of (await page.getByTestId('washers-error').innerText()).split('\n'))
        if (line.trim() !== '') expectReadable(line, language);
      await lift();
      await page.getByTestId('washers-try-again').click();
      await expect(page.getByTestId('washer-0')).toBeAttached();
      return ms;
    }
    case 'station': {
      await chooseLanguage(page, language);
      await signIn(page);
      await expect(page.getByTestId('home-washer-0')).toBeVisible();
      await fault();
      const ms = await waitOnSpinner(
        page,
        'laundry-loading',
        REQUEST_DEADLINE,
        () => tapCardButton(page, 'home-washer-0'),
        page.getByTestId('laundry-error-text'),
      );
      expectReadable(await page.getByTestId('laundry-error-text').innerText(), language);
      await lift();
      await page.getByTestId('laundry-try-again').click();
      await expect(page.getByTestId('laundry-profile')).toBeVisible();
      return ms;
    }
    case 'forget': {
      await chooseLanguage(page, language);
      await page.getByTestId('forgot-password').click();
      await page.getByTestId('forget-phone').fill(ACCOUNTS.verified.phone);
      await fault();
      const message = page.getByTestId('snackbar-message');
      const ms = await waitOnSpinner(
        page,
        'forget-progress',
        REQUEST_DEADLINE,
        () => page.getByTestId('forget-next').click(),
        message,
      );
      await expect(message).toHaveText(UNREACHABLE[language]);
      expectReadable(await message.innerText(), language);
      await lift();
      await page.getByTestId('forget-next').click();
      await expect(page.getByTestId('verification-screen')).toBeVisible();
      return ms;
    }
    case 'services': {
      await chooseLanguage(page, language);
      await signIn(page);
      await tapCardButton(page, 'home-washer-0');
      await expect(page.getByTestId('laundry-size-0')).toBeVisible();
      await fault();
      const message = page.getByTestId('services-failed-message');
      const ms = await waitOnSpinner(
        page,
        'services-loading',
        REQUEST_DEADLINE,
        () => tapCardButton(page, 'laundry-size-0'),
        message,
      );
      expectReadable(await message.innerText(), language);
      await lift();
      await page.getByTestId('services-failed-retry').click();
      await expect(page.getByTestId('service-card-0')).toBeVisible();
      return ms;
    }
    case 'reservations': {
      await chooseLanguage(page, language);
      await signIn(page);
      await expect(page.getByTestId('home-view')).toBeVisible();
      await fault();
      const message = page.getByTestId('reservations-failed-message');
      const ms = await waitOnSpinner(
        page,
        'reservations-loading',
        REQUEST_DEADLINE,
        () => page.getByTestId('tab-reservations').click(),
        message,
      );
      expectReadable(await message.innerText(), language);
      await lift();
      await page.getByTestId('reservations-failed-retry').click();
      await expect(page.getByTestId('reservation-current-0')).toBeVisible();
      return ms;
    }
    case 'packages':
    case 'loyalty': {
      await chooseLanguage(page, language);
      await signIn(page);
      await expect(page.getByTestId('home-view')).toBeVisible();
      await fault();
      const block = page.getByTestId('paged-first-error');
      const ms = await waitOnSpinner(
        page,
        'paged-loading',
        REQUEST_DEADLINE,
        () => page.getByTestId(screen === 'packages' ? 'home-packages' : 'home-loyalty').click(),
        block,
      );
      for (const line of (await block.innerText()).split('\n'))
        if (line.trim() !== '') expectReadable(line, language);
      await lift();
      await page.getByTestId('paged-try-again').click();
      await expect(
        page.getByTestId(screen === 'packages' ? 'package-card-1' : 'loyalty-card-0'),
      ).toBeVisible();
      return ms;
    }
  }
}

for (const [screen, fault, language] of CASES) {
  test(`${screen} (${language}) under ${fault}: ends in time, readable, with a way to try again`, async ({
    page,
    request,
  }) => {
    const [method, route] = ROUTES[screen];
    const logFrom = sandboxLog().length;
    const consoleLines = watchConsole(page);
    const tokens: string[] = [];
    page.on('response', async (response) => {
      if (!response.url().endsWith('/api/login') || response.status() !== 200) return;
      const token = (await response.json().catch(() => undefined))?.data?.token;
      if (typeof token === 'string' && token !== '') tokens.push(token);
    });

    const ms = await drive(page, request, screen, [{ method, path: route, fault }], language);
    spinners.push({ screen, fault, language, ms });

    expect(await otherOriginHits(request), 'nothing reaches the other origin').toEqual([]);
    const secrets = [ACCOUNTS.verified.password, ...tokens];
    if (screen === 'forget') secrets.push(await lastSmsCode(request, ACCOUNTS.verified.phone));
    const written = [consoleLines.join('\n'), sandboxLog().slice(logFrom)];
    for (const secret of secrets) {
      for (const text of written) expect(text.includes(secret), 'no secret in any log').toBe(false);
    }
  });
}
