#!/usr/bin/env node
// Renders the app's icons, splash picture and web icons from the one brand mark in
// assets/app/mark.svg, in Debian's Chromium (CHROMIUM_PATH or PATH; never a downloaded browser):
//   npm run pictures
// The results are committed, so builds need no browser; run this again after editing the mark.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const source = fs.readFileSync(path.join(root, 'assets/app/mark.svg'), 'utf8');

/** The mark's parts, taken from the source so that every picture draws the same thing. */
const defs = source.match(/<defs>[\s\S]*?<\/defs>/)[0];
const tile = source.match(/<rect id="tile"[^>]*\/>/)[0];
const symbol = source.match(/<g id="symbol">[\s\S]*?<\/g>/)[0];
// The drop and sparkle alone, in one colour, for Android's themed (monochrome) icon.
const silhouette = symbol.replace(/#FFFFFF/g, '#000000').replace(/<path class="shine"[^>]*\/>/, '');
const squareTile = tile.replace(/rx="[^"]*"/, 'rx="0"');

/**
 * Each picture: a 72-unit drawing scaled into `size` pixels. `inset` shrinks the drawing
 * towards the middle (Android keeps only the inner two thirds of an adaptive icon's layer).
 */
const PICTURES = [
  // iOS masks its icon itself and wants an opaque square without corners.
  { file: 'assets/app/icon.png', size: 1024, body: squareTile + symbol, opaque: true },
  // Android adaptive icon: a gradient layer under a transparent layer with the symbol.
  { file: 'assets/app/adaptive-background.png', size: 1024, body: squareTile, opaque: true },
  { file: 'assets/app/adaptive-foreground.png', size: 1024, body: symbol, inset: 0.62 },
  { file: 'assets/app/adaptive-monochrome.png', size: 1024, body: silhouette, inset: 0.62 },
  // The splash picture: the rounded mark on a transparent ground (the splash paints white).
  { file: 'assets/app/splash-icon.png', size: 1024, body: tile + symbol },
  // Web: the favicon source (the build turns it into favicon.ico), touch and manifest icons.
  { file: 'assets/app/favicon.png', size: 196, body: tile + symbol },
  { file: 'public/icons/apple-touch-icon.png', size: 180, body: squareTile + symbol, opaque: true },
  { file: 'public/icons/icon-192.png', size: 192, body: tile + symbol },
  { file: 'public/icons/icon-512.png', size: 512, body: tile + symbol },
  { file: 'public/icons/maskable-512.png', size: 512, body: squareTile + symbol, opaque: true },
];

function svgFor({ size, body, inset = 1 }) {
  const offset = (72 * (1 - inset)) / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 72 72" width="${size}" height="${size}">` +
    `${defs}<g transform="translate(${offset} ${offset}) scale(${inset})">${body}</g></svg>`
  );
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (dir && fs.existsSync(candidate)) return candidate;
    }
  }
  console.error("Chromium was not found: install Debian's chromium or set CHROMIUM_PATH.");
  process.exit(1);
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const picture of PICTURES) {
    await page.setViewportSize({ width: picture.size, height: picture.size });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svgFor(picture)}</body></html>`,
    );
    const out = path.join(root, picture.file);
    fs.mkdirSync(path.dirname(out), { recursive: true });
    await page.locator('svg').screenshot({ path: out, omitBackground: !picture.opaque });
    console.log(`${picture.file} (${picture.size} × ${picture.size})`);
  }
} finally {
  await browser.close();
}
