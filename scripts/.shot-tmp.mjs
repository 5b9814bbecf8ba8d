/*
 * Opens an address in the system's Chromium at a phone's size, plays the steps given on the
 * command line in order, and saves a final screenshot. The arguments are the address, the output
 * file and then the steps.
 */
import { chromium } from '@playwright/test';
const url = process.argv[2];
const out = process.argv[3];
const steps = process.argv.slice(4);
const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
  ],
});
const page = await browser.newPage({ viewport: { width: 393, height: 852 } });
// Both listeners are attached before the page opens, so messages from its loading are printed too.
page.on('console', (m) => {
  if (m.type() === 'error' || m.type() === 'warning')
    console.log('console:', m.type(), m.text().slice(0, 300));
});
page.on('pageerror', (e) => console.log('pageerror', e.message));
await page.goto(url);
// The prefix picks the action and the rest is its argument: `wait:500` pauses 500 ms.
for (const s of steps) {
  if (s.startsWith('wait:')) await page.waitForTimeout(Number(s.slice(5)));
  else if (s.startsWith('click:')) await page.getByTestId(s.slice(6)).click();
  else if (s.startsWith('text:')) await page.getByText(s.slice(5)).first().click();
  else if (s.startsWith('eval:'))
    console.log('eval', JSON.stringify(await page.evaluate(s.slice(5))));
  else if (s.startsWith('shot:')) await page.screenshot({ path: s.slice(5) });
}
await page.screenshot({ path: out });
await browser.close();
