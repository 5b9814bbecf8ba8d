#!/usr/bin/env node
// Phone-sized screenshots of the screens whose look is easy to break, in both languages:
// the password-changed dialog, the home header with a Latin name, the station map and the
// focused place search.
//   node scripts/look.mjs [output folder, default e2e/.artifacts/look]
// starts a sandbox of its own on a free port, serving the web build of `npm run demo`
// (dist/web, or LOOK_WEB_ROOT), so a running demo and its data are left alone;
//   node scripts/look.mjs --base <address of a running sandbox> [output folder]
// uses that sandbox instead and resets its data (it says so first).
// Uses Debian's Chromium from CHROMIUM_PATH or /usr/bin/chromium (never a downloaded browser).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { freePort, startQuietSandbox, waitFor } from './localServer.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const baseAt = args.indexOf('--base');
const given = baseAt === -1 ? undefined : args[baseAt + 1];
const rest = baseAt === -1 ? args : args.filter((_, i) => i !== baseAt && i !== baseAt + 1);
const out = rest[0] ?? 'e2e/.artifacts/look';
const PHONE = '0500000001';
const PASSWORD = '12345678';
fs.mkdirSync(out, { recursive: true });

/** A sandbox of this run's own, with a fresh data set, serving the demo's web build. */
async function ownSandbox() {
  const webRoot = path.resolve(root, process.env.LOOK_WEB_ROOT || 'dist/web');
  if (!fs.existsSync(path.join(webRoot, 'index.html'))) {
    console.error(`No web build in ${webRoot}: run \`npm run demo\` once, or set LOOK_WEB_ROOT.`);
    process.exit(2);
  }
  const port = await freePort();
  startQuietSandbox({ root, port, webRoot });
  const url = `http://127.0.0.1:${port}`;
  await waitFor(`${url}/dev/app-version`, 30_000);
  console.log(`A sandbox of its own on ${url}, serving ${path.relative(root, webRoot)}`);
  return url;
}

if (given) {
  console.log(`Using the sandbox at ${given}: its data is reset before each screen.`);
}
const base = given ?? (await ownSandbox());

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
process.exit(0);
