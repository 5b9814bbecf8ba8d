#!/usr/bin/env node
// The benchmark (never part of `npm test`): builds the web app, serves it from the sandbox with
// a thousand stations, and measures it in headless Chromium at a phone's viewport beside a
// reference page, so that every figure is a ratio taken in one run. Then Lighthouse's default
// mobile simulation against the same server.
//
//     npm run bench                          builds into dist/bench-web and measures
//     npm run bench -- --web-root DIR        measures a build made already (another version)
//     npm run bench -- --loads 11            loads per median (default 7)
//     npm run bench -- --lighthouse-runs 5   Lighthouse runs of the app and the reference (default 3)
//     npm run bench -- --no-lighthouse
//     npm run bench -- --no-phone-bundle    skips the Android (Hermes) bundle's size
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium } from '@playwright/test';

import { freePort, startQuietSandbox, waitFor } from './localServer.mjs';
import { exportWeb, ROOT, startupScripts } from './webBuild.mjs';

const args = process.argv.slice(2);
const option = (name) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
const webRoot = path.resolve(ROOT, option('--web-root') ?? 'dist/bench-web');
const loads = Number(option('--loads') ?? 7);
const withLighthouse = !args.includes('--no-lighthouse');
const lighthouseRuns = Math.max(1, Number(option('--lighthouse-runs') ?? 3));
const withPhoneBundle = !args.includes('--no-phone-bundle');
const PHONE = { width: 390, height: 844 };
const ACCOUNT = { phone: '0500000001', password: '12345678' };
const POSITION = { latitude: 26.4208, longitude: 50.0527 };
const POSITION_DELAY_MS = 1000;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const ms = (value) => (value === undefined ? 'n/a' : `${Math.round(value)} ms`);

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const file = path.join(dir, name);
      if (dir && fs.existsSync(file)) return file;
    }
  }
  throw new Error('no chromium on PATH (or CHROMIUM_PATH)');
}

/** The page's start-up scripts: their files and their gzip -9 size together. */
function initialScripts() {
  const files = startupScripts(webRoot);
  const gzip = files.reduce(
    (sum, file) => sum + zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length,
    0,
  );
  return { files, gzip };
}

/**
 * The reference: a page with nothing on it but a script of the same bytes as the app's
 * start-up scripts (their code, kept in a function that is never called), which writes one
 * line once it has run. Served by the same server, compressed the same way.
 */
function writeReference(files) {
  const dir = path.join(webRoot, '__bench');
  fs.mkdirSync(dir, { recursive: true });
  const code = files.map((file) => fs.readFileSync(file, 'utf8')).join('\n');
  fs.writeFileSync(
    path.join(dir, 'reference.js'),
    `window.__unused = function () {\n${code}\n};\n` +
      "document.getElementById('root').textContent = 'reference';\n",
  );
  fs.writeFileSync(
    path.join(dir, 'reference.html'),
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
      '<title>reference</title><script src="/__bench/reference.js" defer></script></head>' +
      '<body><div id="root"></div></body></html>',
  );
}

function run(command, commandArgs) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, commandArgs, {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${commandArgs.join(' ')}: ${code}`)),
    );
  });
}

/**
 * The Android Hermes bundle as `expo export -p android` writes it (its bytecode carries its
 * debug information), then again with source maps beside it (the bytecode without it), whose
 * list of sources counts the modules. There is no blank-app figure here to set it against.
 */
async function phoneBundle() {
  const hbc = async (outDir, extra) => {
    await run('npx', ['expo', 'export', '-p', 'android', '--output-dir', outDir, ...extra]);
    const dir = path.join(ROOT, outDir, '_expo', 'static', 'js', 'android');
    const file = fs.readdirSync(dir).find((name) => name.endsWith('.hbc'));
    return { dir, file, bytes: fs.statSync(path.join(dir, file)).size };
  };
  const plain = await hbc('dist/bench-android', []);
  const mapped = await hbc('dist/bench-android-maps', ['--source-maps']);
  const map = fs.readdirSync(mapped.dir).find((name) => name.endsWith('.map'));
  const { sources } = JSON.parse(fs.readFileSync(path.join(mapped.dir, map), 'utf8'));
  return { bytes: plain.bytes, mappedBytes: mapped.bytes, modules: sources.length };
}

/** Marks the page keeps: when the app's splash and the home's first station were drawn. */
const MARKS_SCRIPT = () => {
  const marks = {};
  window.__benchMarks = marks;
  const seen = () => {
    const now = performance.now();
    if (marks.appSplash === undefined && document.querySelector('[data-testid="splash-screen"]'))
      marks.appSplash = now;
    if (
      marks.reference === undefined &&
      document.getElementById('root')?.textContent === 'reference'
    )
      marks.reference = now;
    if (marks.homeView === undefined && document.querySelector('[data-testid="home-view"]'))
      marks.homeView = now;
    if (marks.homeStation === undefined && document.querySelector('[data-testid="home-washer-0"]'))
      marks.homeStation = now;
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true });
  document.addEventListener('DOMContentLoaded', seen);
};

/** The device's position answers after a second; a question that will not wait that long fails. */
const SLOW_POSITION_SCRIPT = ({ position, delay }) => {
  const geolocation = navigator.geolocation;
  const answer = (success, failure, options) => {
    const timeout = options?.timeout ?? Infinity;
    if (timeout < delay) {
      setTimeout(() => failure?.({ code: 3, message: 'timeout' }), timeout);
      return;
    }
    setTimeout(
      () => success({ coords: { ...position, accuracy: 20 }, timestamp: Date.now() }),
      delay,
    );
  };
  Object.defineProperty(geolocation, 'getCurrentPosition', { value: answer });
};

async function firstPaint(page) {
  return page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
  );
}

async function loadTimes(browser, url, drawn) {
  const paints = [];
  const screens = [];
  for (let n = 0; n < loads; n += 1) {
    const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await page.addInitScript(MARKS_SCRIPT);
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction((key) => window.__benchMarks[key] !== undefined, drawn, {
      timeout: 30_000,
    });
    paints.push((await firstPaint(page)) ?? NaN);
    screens.push(await page.evaluate((key) => window.__benchMarks[key], drawn));
    await context.close();
  }
  return { fcp: median(paints), drawn: median(screens) };
}

async function signIn(page, origin) {
  await page.goto(`${origin}/`);
  await page.getByTestId('language-tile-en').click({ timeout: 30_000 });
  await page.getByTestId('login-phone').fill(ACCOUNT.phone);
  await page.getByTestId('login-password').fill(ACCOUNT.password);
  await page.getByTestId('login-button').click();
  await page.getByTestId('home-view').waitFor({ timeout: 30_000 });
}

async function homeAfterSplash(browser, origin) {
  const times = [];
  const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
  await context.grantPermissions(['geolocation']);
  await context.addInitScript(SLOW_POSITION_SCRIPT, {
    position: POSITION,
    delay: POSITION_DELAY_MS,
  });
  await context.addInitScript(MARKS_SCRIPT);
  const page = await context.newPage();
  await signIn(page, origin);
  for (let n = 0; n < Math.max(3, Math.ceil(loads / 2)); n += 1) {
    await page.reload();
    await page.waitForFunction(() => window.__benchMarks.homeStation !== undefined, null, {
      timeout: 30_000,
    });
    const marks = await page.evaluate(() => window.__benchMarks);
    // From the home taking the splash's place to its first station card.
    times.push(marks.homeStation - marks.homeView);
  }
  await context.close();
  return median(times);
}

/** Scrolls the station list to its end; rows in the page and long tasks while doing so. */
async function scrollList(browser, origin) {
  const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(POSITION);
  const page = await context.newPage();
  await signIn(page, origin);
  await page.getByTestId('home-show-all').click();
  await page.getByTestId('washers-list').waitFor();
  await page.locator('[data-testid="washer-0"]').waitFor({ timeout: 30_000 });
  const result = await page.evaluate(async () => {
    const longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
    const rowCount = () =>
      [...document.querySelectorAll('[data-testid^="washer-"]')].filter((el) =>
        /^washer-\d+$/.test(el.getAttribute('data-testid') ?? ''),
      ).length;
    const list = document.querySelector('[data-testid="washers-list"]');
    let scroller = list;
    while (scroller && scroller.scrollHeight <= scroller.clientHeight)
      scroller = scroller.firstElementChild;
    scroller ??= list;
    let most = rowCount();
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const started = performance.now();
    let frames = 0;
    let stillAt = 0;
    let lastTop = -1;
    for (let step = 0; step < 20_000 && stillAt < 120; step += 1) {
      scroller.scrollTop += 120;
      await frame();
      frames += 1;
      most = Math.max(most, rowCount());
      const last = document.querySelector('[data-testid="washer-999"]');
      if (last && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2) break;
      stillAt = scroller.scrollTop === lastTop ? stillAt + 1 : 0;
      lastTop = scroller.scrollTop;
    }
    const elapsed = performance.now() - started;
    await new Promise((resolve) => setTimeout(resolve, 200));
    return {
      reachedEnd: document.querySelector('[data-testid="washer-999"]') !== null,
      mostRows: most,
      longTasks: longTasks.length,
      longestTask: longTasks.length ? Math.max(...longTasks) : 0,
      longTaskShare: longTasks.reduce((a, b) => a + b, 0) / elapsed,
      elapsed,
      frames,
    };
  });
  await context.close();
  return result;
}

/** Sign-in → home → list → a station's profile → back, with the heap and every request. */
async function journey(browser, origin) {
  const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(POSITION);
  const page = await context.newPage();
  const requests = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    requests.push(`${request.method()} ${url.pathname}${url.search}`);
  });
  await signIn(page, origin);
  await page.getByTestId('home-show-all').click();
  await page.locator('[data-testid="washer-0"]').waitFor({ timeout: 30_000 });
  await page.locator('[data-testid="washer-0"]').click();
  await page.getByTestId('laundry-profile').waitFor({ timeout: 30_000 });
  await page.getByTestId('laundry-back').click();
  await page.getByTestId('washers-list').waitFor();
  await page.waitForTimeout(500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  const seen = new Map();
  const log = requests.map((line) => {
    const count = (seen.get(line) ?? 0) + 1;
    seen.set(line, count);
    return count > 1 ? `${line}   [duplicate ${count}]` : line;
  });
  return { heap: usedSize, log, duplicates: log.filter((l) => l.includes('[duplicate')).length };
}

async function runLighthouse(url, chromePath) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const audits = result.lhr.audits;
    return {
      score: Math.round((result.lhr.categories.performance.score ?? 0) * 100),
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      cls: audits['cumulative-layout-shift'].numericValue,
      lcpElement:
        audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet,
    };
  } finally {
    await chrome.kill();
  }
}

/**
 * Lighthouse on the app and on the reference page, taken in turns so that both see the same
 * load of the machine; every figure as its median and range over the runs.
 */
async function lighthouseRounds(origin, chromePath) {
  const app = [];
  const reference = [];
  for (let n = 0; n < lighthouseRuns; n += 1) {
    app.push(await runLighthouse(`${origin}/`, chromePath));
    reference.push(await runLighthouse(`${origin}/__bench/reference.html`, chromePath));
  }
  return { app, reference };
}

/** `median [lowest–highest]` of one Lighthouse figure over the runs. */
function spread(runs, key, format) {
  const values = runs.map((run) => run[key]);
  return `${format(median(values))} [${format(Math.min(...values))}–${format(Math.max(...values))}]`;
}

function lighthouseLine(name, runs) {
  const score = (value) => String(value);
  const shift = (value) => value.toFixed(3);
  return (
    `  ${name.padEnd(10)} performance ${spread(runs, 'score', score)}, FCP ${spread(runs, 'fcp', ms)}, ` +
    `LCP ${spread(runs, 'lcp', ms)}, TBT ${spread(runs, 'tbt', ms)}, CLS ${spread(runs, 'cls', shift)}`
  );
}

async function main() {
  if (!option('--web-root')) {
    console.log(`Building the web app into ${path.relative(ROOT, webRoot)} …`);
    const code = await exportWeb(path.relative(ROOT, webRoot));
    if (code !== 0) process.exit(code);
  }
  const scripts = initialScripts();
  writeReference(scripts.files);
  if (withPhoneBundle) console.log('Exporting the Android bundle …');
  const phone = withPhoneBundle ? await phoneBundle() : undefined;
  const chromePath = findChromium();
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const sandbox = startQuietSandbox({
    root: ROOT,
    port,
    webRoot,
    env: { SANDBOX_STATIONS: '1000' },
  });
  const stop = () => sandbox.exitCode === null && sandbox.kill('SIGTERM');
  try {
    await waitFor(`${origin}/dev/app-version`, 60_000);
    const browser = await chromium.launch({ executablePath: chromePath });
    const app = await loadTimes(browser, `${origin}/`, 'appSplash');
    const reference = await loadTimes(browser, `${origin}/__bench/reference.html`, 'reference');
    const home = await homeAfterSplash(browser, origin);
    const list = await scrollList(browser, origin);
    const trip = await journey(browser, origin);
    await browser.close();
    const lighthouse = withLighthouse ? await lighthouseRounds(origin, chromePath) : undefined;
    const lcpElements = [...new Set(lighthouse?.app.map((run) => run.lcpElement).filter(Boolean))];

    const lines = [
      `web build: ${path.relative(ROOT, webRoot) || webRoot}   (medians of ${loads} loads, ${PHONE.width}x${PHONE.height})`,
      `initial scripts, gzip -9:        ${scripts.gzip} B`,
      phone
        ? `Android Hermes bundle:           ${phone.bytes} B (${phone.mappedBytes} B with source maps beside it), ${phone.modules} modules`
        : 'Android Hermes bundle: not measured',
      `first contentful paint:          app ${ms(app.fcp)}   reference ${ms(reference.fcp)}   ratio ${(app.fcp / reference.fcp).toFixed(2)}`,
      `first screen drawn by the app:   app ${ms(app.drawn)}   reference ${ms(reference.drawn)}   ratio ${(app.drawn / reference.drawn).toFixed(2)}`,
      `home stations after the splash:  ${ms(home)}   (position answering after ${POSITION_DELAY_MS} ms)`,
      `1,000-station list:              ${list.reachedEnd ? 'scrolled to its end' : 'DID NOT REACH ITS END'}, at most ${list.mostRows} rows in the page, ${list.longTasks} long tasks (longest ${ms(list.longestTask)}, ${(list.longTaskShare * 100).toFixed(1)} % of ${ms(list.elapsed)})`,
      `JS heap after the journey:       ${(trip.heap / 1e6).toFixed(2)} MB`,
      lighthouse
        ? `Lighthouse (mobile simulation), median [range] of ${lighthouseRuns} runs each:`
        : 'Lighthouse: not run',
      lighthouse ? lighthouseLine('app', lighthouse.app) : '',
      lighthouse ? lighthouseLine('reference', lighthouse.reference) : '',
      ...lcpElements.map((snippet) => `  app's largest contentful paint element: ${snippet}`),
      `requests of sign-in → home → list → profile → back (${trip.log.length}, ${trip.duplicates} duplicates):`,
      ...trip.log.map((line) => `  ${line}`),
    ].filter(Boolean);
    console.log(`\n${lines.join('\n')}`);
  } finally {
    stop();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
