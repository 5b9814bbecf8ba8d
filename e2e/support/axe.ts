import fs from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type Page } from '@playwright/test';

/** Impacts that fail a journey; the milder ones are written to the report for review. */
const BLOCKING = new Set(['critical', 'serious']);

/** Where every scan's milder findings are appended (one JSON line per scan). */
export const AXE_REPORT = path.join(
  process.env.E2E_ARTIFACTS ?? path.join(__dirname, '..', '.artifacts'),
  'axe-report.jsonl',
);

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
 * from assistive technology and so skipped) and fails on any critical or serious violation.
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
  const results = await new AxeBuilder({ page })
    // The map's own tiles and attribution are drawn by the map library, not by the app.
    .exclude('.leaflet-tile-pane')
    .analyze();
  const language = await page.evaluate(() => document.documentElement.lang || 'unknown');
  const findings = findingsOf(results.violations);
  const blocking = findings.filter((f) => BLOCKING.has(f.impact));
  const milder = findings.filter((f) => !BLOCKING.has(f.impact));
  fs.mkdirSync(path.dirname(AXE_REPORT), { recursive: true });
  fs.appendFileSync(
    AXE_REPORT,
    `${JSON.stringify({ journey: base.info().title, screen, language, findings: milder })}\n`,
  );
  check(blocking, `accessibility of "${screen}" (${language}):\n${describe(blocking)}`).toEqual([]);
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
