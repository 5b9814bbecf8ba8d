#!/usr/bin/env node
// Phone-sized screenshots of the screens whose look is easy to break, in both languages:
// the password-changed dialog, the home header with a Latin name, the station map and the
// focused place search. Against a running build with the sandbox (`npm run demo`, or the
// journeys' sandbox):
//   node scripts/look.mjs [base URL, default http://127.0.0.1:4010] [output folder, default e2e/.artifacts/look]
// Uses Debian's Chromium from CHROMIUM_PATH or /usr/bin/chromium (never a downloaded browser).
// The data set is reset first (the sandbox's /dev/ routes answer this machine).
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

const base = process.argv[2] ?? 'http://127.0.0.1:4010';
const out = process.argv[3] ?? 'e2e/.artifacts/look';
const PHONE = '0500000001';
const PASSWORD = '12345678';
fs.mkdirSync(out, { recursive: true });

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
});

async function post(url, body) {
  const res = await fetch(`${base}${url}`, body ? { method: 'POST', body } : { method: 'POST' });
  if (!res.ok) throw new Error(`${url} answered ${res.status}`);
  return res;
}

async function session(language) {
  await post('/dev/reset');
  const context = await browser.newContext({
    viewport: { width: 393, height: 852 },
    hasTouch: true,
    isMobile: true,
    geolocation: { latitude: 26.4208, longitude: 50.0527 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.log('page error:', error.message));
  await page.goto(base);
  await page.getByTestId(`language-tile-${language}`).click({ timeout: 20_000 });
  await page.getByTestId('login-screen').waitFor();
  return { context, page };
}

async function shot(page, name) {
  await page.waitForTimeout(600);
  const file = path.join(out, `${name}.png`);
  await page.screenshot({ path: file });
  console.log(file);
}

for (const language of ['ar', 'en']) {
  // The password-changed dialog, at the end of a reset.
  {
    const { context, page } = await session(language);
    await page.getByTestId('forgot-password').click();
    await page.getByTestId('forget-phone').fill(PHONE);
    await page.getByTestId('forget-next').click();
    await page.getByTestId('verification-screen').waitFor();
    const sms = await (await fetch(`${base}/dev/sms/last?phone=${PHONE}`)).json();
    await page.getByTestId('verification-code').fill(sms.code);
    await page.getByTestId('verification-next').click();
    await page.getByTestId('new-password').fill('brandnew1');
    await page.getByTestId('new-password-confirmation').fill('brandnew1');
    await page.getByTestId('new-password-confirm').click();
    await page.getByTestId('password-changed-dialog').waitFor();
    await shot(page, `${language}-password-changed`);
    await context.close();
  }
  // The home header with the customer's Latin name, the station map, the place search.
  {
    const { context, page } = await session(language);
    await page.getByTestId('login-phone').fill(PHONE);
    await page.getByTestId('login-password').fill(PASSWORD);
    await page.getByTestId('login-button').click();
    await page.getByTestId('home-washer-0').waitFor();
    await shot(page, `${language}-home-header`);
    await page.getByTestId('home-washer-0-button').dispatchEvent('click');
    await page.getByTestId('laundry-map').click();
    await page.getByTestId('washer-location-map').locator('.station-marker').waitFor();
    await shot(page, `${language}-station-map`);
    await context.close();
  }
  {
    const { context, page } = await session(language);
    await page.getByTestId('new-account').click();
    await page.getByTestId('register-location-pick').click();
    await page.getByTestId('address-card').waitFor();
    // Reached with the keyboard, as a keyboard user would.
    await page.getByTestId('place-search').focus();
    await page.keyboard.type(language === 'ar' ? 'كورنيش' : 'Corniche');
    await shot(page, `${language}-search-focused`);
    await context.close();
  }
}
await browser.close();
