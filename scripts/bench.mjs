#!/usr/bin/env node
// The benchmark (never part of `npm test`): builds the web app and a blank Expo app
// (bench/blank-app: one screen in React Navigation's JS stack) with the same export settings,
// serves each from a sandbox of its own (the app's with a thousand stations), and measures both
// in headless Chromium at a phone's viewport, so that every figure is a ratio taken in one run.
// Then Lighthouse's default mobile simulation of both, in turns, and both Android (Hermes)
// bundles.
//
//     npm run bench                          builds into dist/bench-web and measures
//     npm run bench -- --web-root DIR        measures a build made already (another version)
//     npm run bench -- --blank-web-root DIR  takes a build of the blank app made already
//     npm run bench -- --loads 11            loads per median (default 7)
//     npm run bench -- --lighthouse-runs 3   Lighthouse runs of the app and of the blank (default 5)
//     npm run bench -- --no-lighthouse
//     npm run bench -- --no-phone-bundle    skips the Android (Hermes) bundles' size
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
const blankWebRoot = path.resolve(ROOT, option('--blank-web-root') ?? 'dist/bench-blank-web');
const loads = Number(option('--loads') ?? 7);
const withLighthouse = !args.includes('--no-lighthouse');
const lighthouseRuns = Math.max(1, Number(option('--lighthouse-runs') ?? 5));
const withPhoneBundle = !args.includes('--no-phone-bundle');
const PHONE = { width: 390, height: 844 };
const ACCOUNT = { phone: '0500000001', password: '12345678' };
const POSITION = { latitude: 26.4208, longitude: 50.0527 };
const POSITION_DELAY_MS = 1000;

/** The blank app's template, and the folder it is built from (see `prepareBlank`). */
const BLANK_TEMPLATE = path.join(ROOT, 'bench', 'blank-app');
const BLANK_PROJECT = path.join(ROOT, 'dist', 'bench-blank-src');

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const ms = (value) => (value === undefined ? 'n/a' : `${Math.round(value)} ms`);
const ratio = (app, blank) => (blank ? (app / blank).toFixed(2) : 'n/a');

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
function initialScripts(root) {
  const files = startupScripts(root);
  const gzip = files.reduce(
    (sum, file) => sum + zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length,
    0,
  );
  return { files, gzip };
}

/**
 * The blank app is built from a copy of its template with the repository's packages linked in:
 * a folder with a package.json and an app.json of its own is a project of its own to Expo, so
 * the repository's app.config.ts, metro.config.js and babel.config.js do not reach it (Babel
 * reads babel.config.js from the project's folder only, Metro its config likewise).
 */
function prepareBlank() {
  fs.rmSync(BLANK_PROJECT, { recursive: true, force: true });
  fs.cpSync(BLANK_TEMPLATE, BLANK_PROJECT, { recursive: true });
  fs.symlinkSync(
    fs.realpathSync(path.join(ROOT, 'node_modules')),
    path.join(BLANK_PROJECT, 'node_modules'),
    'dir',
  );
}

function run(command, commandArgs, cwd = ROOT) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, commandArgs, {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${commandArgs.join(' ')}: ${code}`)),
    );
  });
}

/**
 * The Android Hermes bundle of the project in `projectRoot` as `expo export -p android` writes
 * it (its bytecode carries its debug information), then again with source maps beside it (the
 * bytecode without it), whose list of sources counts the modules. The first export clears the
 * bundler's cache, so that nothing transformed for the other project is taken over.
 */
async function phoneBundle(projectRoot, outDir) {
  const hbc = async (dir, extra) => {
    const output = path.join(ROOT, dir);
    await run(
      'npx',
      ['expo', 'export', '-p', 'android', '--output-dir', output, ...extra],
      projectRoot,
    );
    const js = path.join(output, '_expo', 'static', 'js', 'android');
    const file = fs.readdirSync(js).find((name) => name.endsWith('.hbc'));
    return { dir: js, file, bytes: fs.statSync(path.join(js, file)).size };
  };
  const plain = await hbc(outDir, ['--clear']);
  const mapped = await hbc(`${outDir}-maps`, ['--source-maps']);
  const map = fs.readdirSync(mapped.dir).find((name) => name.endsWith('.map'));
  const { sources } = JSON.parse(fs.readFileSync(path.join(mapped.dir, map), 'utf8'));
  return { bytes: plain.bytes, mappedBytes: mapped.bytes, modules: sources.length };
}

/**
 * Marks the page keeps: when the app's splash, its home and the home's first station were
 * drawn, and when the blank app's screen was.
 */
const MARKS_SCRIPT = () => {
  const marks = {};
  window.__benchMarks = marks;
  const seen = () => {
    const now = performance.now();
    if (marks.appSplash === undefined && document.querySelector('[data-testid="splash-screen"]'))
      marks.appSplash = now;
    if (marks.blankScreen === undefined && document.querySelector('[data-testid="blank-screen"]'))
      marks.blankScreen = now;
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

/** One fresh load of `url` until the mark `drawn`: its first paint and that mark. */
async function loadOnce(browser, url, drawn) {
  const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript(MARKS_SCRIPT);
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction((key) => window.__benchMarks[key] !== undefined, drawn, {
    timeout: 30_000,
  });
  const paint = (await firstPaint(page)) ?? NaN;
  const mark = await page.evaluate((key) => window.__benchMarks[key], drawn);
  await context.close();
  return { paint, mark };
}

/** Loads of the app and of the blank app in turns; the medians of each. */
async function loadTimes(browser, origins) {
  const app = { paints: [], screens: [] };
  const blank = { paints: [], screens: [] };
  for (let n = 0; n < loads; n += 1) {
    for (const [into, url, drawn] of [
      [app, `${origins.app}/`, 'appSplash'],
      [blank, `${origins.blank}/`, 'blankScreen'],
    ]) {
      const { paint, mark } = await loadOnce(browser, url, drawn);
      into.paints.push(paint);
      into.screens.push(mark);
    }
  }
  const medians = ({ paints, screens }) => ({ fcp: median(paints), drawn: median(screens) });
  return { app: medians(app), blank: medians(blank) };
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

/** The JS heap in use once garbage is collected. */
async function heapInUse(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/**
 * Sign-in → home → list → a station's profile → back to the home → the home's first station →
 * its first size → the first service → "Book" without additions → the booking's confirmation
 * (before paying, so no order is made), with the heap there and every request on the way.
 */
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
  // The browser's back pops the app's stack: the list gives way to the home.
  await page.goBack();
  await page.getByTestId('home-washer-0-button').click({ timeout: 30_000 });
  await page.getByTestId('laundry-size-0-button').click({ timeout: 30_000 });
  await page.getByTestId('service-card-0').click({ timeout: 30_000 });
  await page.getByTestId('additions-book').click({ timeout: 30_000 });
  await page.getByTestId('confirm-booking-view').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(500);
  const heap = await heapInUse(context, page);
  await context.close();
  const seen = new Map();
  const log = requests.map((line) => {
    const count = (seen.get(line) ?? 0) + 1;
    seen.set(line, count);
    return count > 1 ? `${line}   [duplicate ${count}]` : line;
  });
  return { heap, log, duplicates: log.filter((l) => l.includes('[duplicate')).length };
}

/** The blank app's heap once its one screen is drawn, taken the same way. */
async function blankHeap(browser, origin) {
  const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.getByTestId('blank-screen').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(500);
  const heap = await heapInUse(context, page);
  await context.close();
  return heap;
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
      version: result.lhr.lighthouseVersion,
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
 * Lighthouse on the app and on the blank app, taken in turns so that both see the same load of
 * the machine.
 */
async function lighthouseRounds(origins, chromePath) {
  const app = [];
  const blank = [];
  for (let n = 0; n < lighthouseRuns; n += 1) {
    app.push(await runLighthouse(`${origins.app}/`, chromePath));
    blank.push(await runLighthouse(`${origins.blank}/`, chromePath));
  }
  return { app, blank };
}

/** `median [lowest–highest]` of one figure over the runs. */
function spread(values, format) {
  const range = `${format(Math.min(...values))}–${format(Math.max(...values))}`;
  return `${format(median(values))} [${range}]`;
}

/** One figure as `app … / blank … / ratio …` (the ratio of the medians, app ÷ blank). */
function compared(name, app, blank, format) {
  return `${name.padEnd(33)}app ${format(app)} / blank ${format(blank)} / ratio ${ratio(app, blank)}`;
}

function lighthouseLines({ app, blank }) {
  const figure = (name, key, format) => {
    const a = app.map((run) => run[key]);
    const b = blank.map((run) => run[key]);
    const line = `  ${name.padEnd(31)}app ${spread(a, format)} / blank ${spread(b, format)}`;
    return `${line} / ratio ${ratio(median(a), median(b))}`;
  };
  const score = (value) => String(value);
  const shift = (value) => value.toFixed(3);
  const good = app.filter((run) => run.score >= 95).length;
  const level = app.filter((run, n) => run.score >= blank[n].score).length;
  const versions = [...new Set([...app, ...blank].map((run) => run.version))].join(', ');
  return [
    `Lighthouse ${versions} (mobile simulation), median [range] of ${app.length} runs each, app and blank in turns:`,
    figure('performance score', 'score', score),
    `  ${''.padEnd(31)}app ≥ 95 in ${good} of ${app.length} runs; app ≥ blank in ${level} of ${app.length} rounds`,
    figure('largest contentful paint', 'lcp', ms),
    figure('total blocking time', 'tbt', ms),
    figure('first contentful paint', 'fcp', ms),
    figure('cumulative layout shift', 'cls', shift),
  ];
}

/** A quiet sandbox serving `root`; resolves with its origin and a way to stop it. */
async function serve(root, env = {}) {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const sandbox = startQuietSandbox({ root: ROOT, port, webRoot: root, env });
  const stop = () => sandbox.exitCode === null && sandbox.kill('SIGTERM');
  try {
    await waitFor(`${origin}/dev/app-version`, 60_000);
  } catch (error) {
    stop();
    throw error;
  }
  return { origin, stop };
}

async function main() {
  if (!option('--web-root')) {
    console.log(`Building the web app into ${path.relative(ROOT, webRoot)} …`);
    const code = await exportWeb(path.relative(ROOT, webRoot));
    if (code !== 0) process.exit(code);
  }
  if (!option('--blank-web-root') || withPhoneBundle) prepareBlank();
  if (!option('--blank-web-root')) {
    console.log(`Building the blank app into ${path.relative(ROOT, blankWebRoot)} …`);
    const code = await exportWeb(
      path.relative(ROOT, blankWebRoot),
      {},
      { projectRoot: BLANK_PROJECT },
    );
    if (code !== 0) process.exit(code);
  }
  const scripts = { app: initialScripts(webRoot), blank: initialScripts(blankWebRoot) };
  if (withPhoneBundle) console.log('Exporting the Android bundles …');
  const phone = withPhoneBundle
    ? {
        app: await phoneBundle(ROOT, 'dist/bench-android'),
        blank: await phoneBundle(BLANK_PROJECT, 'dist/bench-blank-android'),
      }
    : undefined;
  const chromePath = findChromium();
  // Each build from a sandbox of its own, so that both are served with the same compression
  // and headers; the app's with a thousand stations.
  const app = await serve(webRoot, { SANDBOX_STATIONS: '1000' });
  const blank = await serve(blankWebRoot).catch((error) => {
    app.stop();
    throw error;
  });
  const origins = { app: app.origin, blank: blank.origin };
  try {
    const browser = await chromium.launch({ executablePath: chromePath });
    const times = await loadTimes(browser, origins);
    const home = await homeAfterSplash(browser, origins.app);
    const list = await scrollList(browser, origins.app);
    const trip = await journey(browser, origins.app);
    const heap = { app: trip.heap, blank: await blankHeap(browser, origins.blank) };
    await browser.close();
    const lighthouse = withLighthouse ? await lighthouseRounds(origins, chromePath) : undefined;
    const lcpElements = [...new Set(lighthouse?.app.map((run) => run.lcpElement).filter(Boolean))];
    const bytes = (value) => `${value} B`;
    const mb = (value) => `${(value / 1e6).toFixed(2)} MB`;

    const lines = [
      `web builds: ${path.relative(ROOT, webRoot) || webRoot} and ${path.relative(ROOT, blankWebRoot) || blankWebRoot}   (medians of ${loads} loads each, in turns, ${PHONE.width}x${PHONE.height})`,
      compared('initial scripts, gzip -9:', scripts.app.gzip, scripts.blank.gzip, bytes),
      phone
        ? compared('Android Hermes bundle:', phone.app.bytes, phone.blank.bytes, bytes)
        : 'Android Hermes bundle: not measured',
      phone
        ? `${''.padEnd(33)}with source maps beside it app ${phone.app.mappedBytes} B / blank ${phone.blank.mappedBytes} B; modules app ${phone.app.modules} / blank ${phone.blank.modules}`
        : '',
      compared('first contentful paint:', times.app.fcp, times.blank.fcp, ms),
      compared('first screen drawn:', times.app.drawn, times.blank.drawn, ms),
      compared('JS heap at the confirmation:', heap.app, heap.blank, mb),
      `${''.padEnd(33)}(app: the booking's confirmation, before paying; blank: its one screen drawn)`,
      `home stations after the splash:  ${ms(home)}   (position answering after ${POSITION_DELAY_MS} ms)`,
      `1,000-station list:              ${list.reachedEnd ? 'scrolled to its end' : 'DID NOT REACH ITS END'}, at most ${list.mostRows} rows in the page, ${list.longTasks} long tasks (longest ${ms(list.longestTask)}, ${(list.longTaskShare * 100).toFixed(1)} % of ${ms(list.elapsed)})`,
      ...(lighthouse ? lighthouseLines(lighthouse) : ['Lighthouse: not run']),
      ...lcpElements.map((snippet) => `  app's largest contentful paint element: ${snippet}`),
      `requests of sign-in → home → list → profile → back → booking confirmation (${trip.log.length}, ${trip.duplicates} duplicates):`,
      ...trip.log.map((line) => `  ${line}`),
    ].filter(Boolean);
    console.log(`\n${lines.join('\n')}`);
  } finally {
    app.stop();
    blank.stop();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
