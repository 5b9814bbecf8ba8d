import fs from 'node:fs';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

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
 * Journeys run one at a time against one sandbox (scripts/e2e.mjs starts it and sets
 * E2E_BASE_URL); each test resets the data first. Without E2E_BASE_URL they run against a
 * demo started with `npm run demo`.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.spec.ts',
  outputDir: path.join(process.env.E2E_ARTIFACTS ?? 'e2e/.artifacts', 'results'),
  fullyParallel: false,
  workers: 1,
  // CI retries a failed journey once (reported as flaky by the list reporter); locally none.
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: process.env.E2E_BASE_URL ?? 'http://127.0.0.1:4010',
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
