import fs from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

/** Impacts that fail a journey; the milder ones are written to the report for review. */
const BLOCKING = new Set(['critical', 'serious']);

/** Where every scan's milder findings are appended (one JSON line per scan). */
export const AXE_REPORT = path.join(__dirname, '..', '.artifacts', 'axe-report.jsonl');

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
  // Let entering pages finish their slide so a half-moved page is not what gets checked.
  await page.waitForTimeout(350);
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
    `${JSON.stringify({ journey: test.info().title, screen, language, findings: milder })}\n`,
  );
  expect
    .soft(blocking, `accessibility of "${screen}" (${language}):\n${describe(blocking)}`)
    .toEqual([]);
}
