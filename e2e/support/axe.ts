import fs from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type Page } from '@playwright/test';

/** The axe-core release the scans run (newer than the one the builder bundles). */
const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The WCAG 2.2 A/AA rules and axe's best practices. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
/**
 * Rules outside those tags that a keyboard or screen-reader customer meets: targets too small to
 * press, and a control whose spoken name leaves out the words it shows.
 */
const EXTRA_RULES = {
  'target-size': { enabled: true },
  'label-content-name-mismatch': { enabled: true },
};

interface Finding {
  rule: string;
  impact: string;
  help: string;
  nodes: string[];
}

function findingsOf(violations: Awaited<ReturnType<AxeBuilder['analyze']>>['violations']) {
  return violations.map((v): Finding => ({
    rule: v.id,
    impact: v.impact ?? 'unknown',
    help: v.help,
    nodes: v.nodes.map((n) => `${n.target.join(' ')} :: ${n.failureSummary ?? ''}`.trim()),
  }));
}

function describe(findings: Finding[]): string {
  return findings
    .map((f) => `${f.impact} ${f.rule}: ${f.help}\n    ${f.nodes.join('\n    ')}`)
    .join('\n');
}

/**
 * Runs the axe-core rule set over what the page shows now (pages under the top one are hidden
 * from assistive technology and so skipped) and fails on any violation, whatever its impact.
 * Call it once a screen has settled, naming the screen: `await expectAccessible(page, 'login')`.
 * The language is read from the page, so one call covers whichever language the journey uses.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await scan(page, screen, expect.soft);
}

async function scan(page: Page, screen: string, check: typeof expect): Promise<void> {
  // Let entering pages finish their slide so a half-moved page is not what gets checked.
  await page.waitForTimeout(350);
  // A snackbar checked halfway through its fade-in reads as low-contrast text: let it settle.
  await page
    .waitForFunction(
      () => {
        const bar = document.querySelector<HTMLElement>('[data-testid="snackbar"]');
        return !bar || getComputedStyle(bar).opacity === '1';
      },
      undefined,
      { timeout: 3000 },
    )
    .catch(() => undefined);
  // A page still fetching its code or its first answer shows a spinner under its title: give
  // the title a moment to be drawn, so the screen is checked as the customer gets it (on a
  // machine running many journeys at once that moment can be long).
  await page
    .waitForFunction(
      () =>
        Array.from(document.querySelectorAll('h1, [role="heading"][aria-level="1"]')).some(
          (el) => el.closest('[aria-hidden="true"]') === null,
        ),
      undefined,
      { timeout: 10_000 },
    )
    .catch(() => undefined);
  const results = await new AxeBuilder({ page, axeSource: AXE_SOURCE })
    .withTags(TAGS)
    .options({ rules: EXTRA_RULES })
    // The map's own tiles and attribution are drawn by the map library, not by the app.
    .exclude('.leaflet-tile-pane')
    .analyze();
  const language = await page.evaluate(() => document.documentElement.lang || 'unknown');
  const findings = findingsOf(results.violations);
  check(findings, `accessibility of "${screen}" (${language}):\n${describe(findings)}`).toEqual([]);
}

/**
 * The journeys' `test`: like Playwright's, and once a journey has passed it also checks the
 * screen the journey ended on (pages of the app only, not the station console). Import `test`
 * and `expect` from here so that a new journey is checked without asking.
 */
export const test = base.extend<{ accessibleAtEnd: void }>({
  accessibleAtEnd: [
    async ({ page }, use, testInfo) => {
      await use();
      if (testInfo.status !== testInfo.expectedStatus || testInfo.errors.length > 0) return;
      const url = page.url();
      if (!/^https?:/.test(url) || new URL(url).pathname.startsWith('/dev/')) return;
      await scan(page, 'last screen of the journey', expect);
    },
    { auto: true },
  ],
});

export { expect };
