import fs from 'node:fs';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { sandboxCount, workerSandbox } from './e2e/support/workerSandbox';

/** Debian's Chromium from CHROMIUM_PATH or PATH; the journeys never download a browser. */
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (dir && fs.existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

/**
 * Journeys run in parallel workers, each against a sandbox of its own (scripts/e2e.mjs starts
 * them and lists them in E2E_SANDBOXES; this file is read again in every worker, which takes
 * the sandbox at its parallel index). Every journey stands alone: it gets a fresh browser
 * context and resets its sandbox's data first, so the journeys of one file are spread over the
 * workers too (the long files would hold the run back otherwise). Without E2E_SANDBOXES they
 * run one at a time against E2E_BASE_URL or a demo started with `npm run demo`.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.spec.ts',
  outputDir: path.join(process.env.E2E_ARTIFACTS ?? 'e2e/.artifacts', 'results'),
  fullyParallel: true,
  workers: sandboxCount(),
  // CI retries a failed journey once (reported as flaky in the summary); locally none.
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // A dot per journey, then every failure in full and the summary; one updating line on a terminal.
  reporter: process.stdout.isTTY && !process.env.CI ? [['line']] : [['dot']],
  use: {
    baseURL: workerSandbox().baseURL,
    browserName: 'chromium',
    headless: true,
    viewport: { width: 393, height: 852 },
    hasTouch: true,
    isMobile: true,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
});
