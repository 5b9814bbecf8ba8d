import { expect, test } from './support/axe';
import { ACCOUNTS, resetData } from './support/sandbox';

// The splash waits three seconds after its version check before it decides.
const SPLASH = { timeout: 20_000 };

const STARTUP_SCRIPTS = '**/_expo/static/js/web/*.js';

// These journeys watch the scripts through routes; after a reload the app's service worker
// would hand them over from its cache, which routes never see.
test.use({ serviceWorkers: 'block' });
const LOGO = '#static-splash img';

/** What the page records of its paints from its very start. */
const RECORD_PAINTS = () => {
  const record = {
    largest: [] as { url: string; size: number }[],
    shift: 0,
    moved: [] as string[],
  };
  (window as unknown as { paints: typeof record }).paints = record;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { url: string; size: number })[])
      record.largest.push({ url: entry.url.split(',')[0], size: entry.size });
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      value: number;
      sources: { node?: Node }[];
    })[]) {
      record.shift += entry.value;
      for (const source of entry.sources) record.moved.push(source.node?.nodeName ?? 'gone');
    }
  }).observe({ type: 'layout-shift', buffered: true });
};

test.beforeEach(async ({ request }) => {
  await resetData(request);
});

test("the page's splash becomes the app's in place, asking for no font, and stays the largest paint", async ({
  page,
}) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/fonts/')) fonts.push(request.url());
  });
  await page.addInitScript(RECORD_PAINTS);
  // The app's code is held back: the page shows what it draws by itself.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(STARTUP_SCRIPTS, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator(LOGO)).toBeVisible();
  const pageLogo = await page.locator(LOGO).boundingBox();
  // A few frames on: nothing drawn so far has sent for a font.
  await page.waitForTimeout(500);
  expect(fonts).toEqual([]);

  release();
  await expect(page.getByTestId('splash-screen')).toBeVisible(SPLASH);
  await expect(page.locator('#static-splash')).toHaveCount(0);
  const appLogo = await page.getByTestId('picture:assets/icons/Logo.svg').boundingBox();
  for (const side of ['x', 'y', 'width', 'height'] as const)
    expect(Math.abs(appLogo![side] - pageLogo![side]), side).toBeLessThan(0.5);

  // Two frames after the page's splash has gone, the app's splash is all painted.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  const paints = await page.evaluate(
    () =>
      (
        window as unknown as {
          paints: { largest: { url: string }[]; shift: number; moved: string[] };
        }
      ).paints,
  );
  expect(paints.largest.at(-1)?.url).toBe('data:image/svg+xml');
  // Nothing moved but, maybe, the copyright line's letters as its font came in (a swap), far
  // too little for any report to show.
  expect(paints.moved.filter((node) => node !== '#text')).toEqual([]);
  expect(paints.shift).toBeLessThan(0.001);

  await expect(page.getByTestId('language-tile-en')).toBeVisible(SPLASH);
});

/** Each screen's mark in the code that draws it (a test id survives minifying). */
const SCREEN_MARKS = {
  language: '"splash-language-screen"',
  login: '"login-screen"',
  layout: '"layout-view"',
  home: '"home-view"',
} as const;

test("a new visitor's start runs none of the home's code, a signed-in customer's none of the sign-in pages'", async ({
  page,
}) => {
  // Routed scripts skip the browser's cache, so every script the page runs is seen here.
  let scripts: string[] = [];
  await page.route(STARTUP_SCRIPTS, async (route) => {
    const response = await route.fetch();
    scripts.push(await response.text());
    await route.fulfill({ response });
  });
  const ran = (mark: string) => scripts.some((code) => code.includes(mark));

  await page.goto('/');
  await page.getByTestId('language-tile-en').click(SPLASH);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect(ran(SCREEN_MARKS.language) && ran(SCREEN_MARKS.login)).toBe(true);
  expect(ran(SCREEN_MARKS.layout) || ran(SCREEN_MARKS.home)).toBe(false);

  await page.getByTestId('login-phone').fill(ACCOUNTS.verified.phone);
  await page.getByTestId('login-password').fill(ACCOUNTS.verified.password);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('home-view')).toBeVisible();

  scripts = [];
  await page.reload();
  await expect(page.getByTestId('home-view')).toBeVisible(SPLASH);
  expect(ran(SCREEN_MARKS.layout) && ran(SCREEN_MARKS.home)).toBe(true);
  expect(ran(SCREEN_MARKS.language) || ran(SCREEN_MARKS.login)).toBe(false);
});
