#!/usr/bin/env node
// Takes a phone-sized screenshot of a running build, after a list of steps:
//   node scripts/screenshot.mjs <url> <out.png> [wait:ms] [click:testID] [eval:js] [shot:file.png] ...
// Uses Debian's Chromium from CHROMIUM_PATH or /usr/bin/chromium (never a downloaded browser).
import { chromium } from '@playwright/test';

const [url, out, ...steps] = process.argv.slice(2);
if (!url || !out) {
  console.error('usage: node scripts/screenshot.mjs <url> <out.png> [steps...]');
  process.exit(2);
}
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
  ],
});
const page = await browser.newPage({ viewport: { width: 393, height: 852 } });
page.on('pageerror', (error) => console.log('page error:', error.message));
await page.goto(url);
for (const step of steps) {
  const [kind, ...rest] = step.split(':');
  const arg = rest.join(':');
  if (kind === 'wait') await page.waitForTimeout(Number(arg));
  else if (kind === 'click') await page.getByTestId(arg).click();
  else if (kind === 'eval') console.log(JSON.stringify(await page.evaluate(arg)));
  else if (kind === 'shot') await page.screenshot({ path: arg });
}
await page.screenshot({ path: out });
await browser.close();
