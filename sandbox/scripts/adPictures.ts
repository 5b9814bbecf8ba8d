// Draws the seed advertisements' pictures, one per language, with the advertisement's title and
// text beside a car-wash motif, in Debian's Chromium (CHROMIUM_PATH or /usr/bin/chromium):
//   npx tsx sandbox/scripts/adPictures.ts
// The pictures are committed under sandbox/media/ads/, so the sandbox needs no browser; run this
// again after changing the advertisements in the seed.
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { seed } from '../data/seed';

/**
 * Resolved from the script's own folder, two levels up, so the output path does not depend on the
 * directory the command is run from.
 */
const ROOT = path.resolve(__dirname, '..', '..');
const OUT = path.join(ROOT, 'sandbox', 'media', 'ads');
/**
 * The weight names both the folder and the file: '600SemiBold' leads to
 * 600SemiBold/Rubik_600SemiBold.ttf.
 */
const FONT = (weight: string) =>
  path.join(ROOT, 'node_modules', '@expo-google-fonts', 'rubik', weight, `Rubik_${weight}.ttf`);

/** Gradients around the brand purple, as the other seed pictures use. */
const PALETTES: [string, string][] = [
  ['#7A11C6', '#3D0A66'],
  ['#8E2DE2', '#4A00E0'],
  ['#7A11C6', '#C2185B'],
  ['#5B2A86', '#1E88E5'],
  ['#9C27B0', '#512DA8'],
  ['#6A1B9A', '#00897B'],
];

/**
 * The ampersand must be replaced first; done later, it would turn a fresh '&lt;' into '&amp;lt;'.
 * Quotes are left alone, so the result fits text between tags, not attribute values.
 */
const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A car under a shower of drops and foam: the motif on the picture's start side. */
const MOTIF = `
<svg viewBox="0 0 240 220" width="240" height="220" xmlns="http://www.w3.org/2000/svg">
  <circle cx="120" cy="112" r="98" fill="rgba(255,255,255,0.16)"/>
  <g fill="#FFFFFF">
    <path d="M78 26c6 8 10 14 10 19a10 10 0 01-20 0c0-5 4-11 10-19z"/>
    <path d="M122 14c7 9 11 16 11 21a11 11 0 01-22 0c0-5 4-12 11-21z"/>
    <path d="M166 28c6 8 10 14 10 19a10 10 0 01-20 0c0-5 4-11 10-19z"/>
  </g>
  <path d="M38 150l18-38c4-8 11-12 20-12h86c9 0 16 4 20 12l20 38v26a8 8 0 01-8 8H46a8 8 0 01-8-8z" fill="#FFC83D"/>
  <path d="M66 112c2-5 6-7 11-7h84c5 0 9 2 11 7l11 26H55z" fill="#3D0A66" opacity="0.55"/>
  <circle cx="78" cy="184" r="17" fill="#2B2238"/><circle cx="78" cy="184" r="7" fill="#FFFFFF"/>
  <circle cx="166" cy="184" r="17" fill="#2B2238"/><circle cx="166" cy="184" r="7" fill="#FFFFFF"/>
  <g fill="#FFFFFF" opacity="0.85">
    <circle cx="40" cy="146" r="9"/><circle cx="54" cy="138" r="12"/><circle cx="196" cy="140" r="11"/>
    <circle cx="210" cy="150" r="8"/><circle cx="120" cy="98" r="7"/>
  </g>
</svg>`;

/**
 * Builds one self-contained page per picture. The dir attribute also reverses the flex row, so the
 * motif, first in the markup, sits on the right in Arabic and on the left in English. Title and
 * text go through escape; the palette colours are inserted as they are.
 */
function pageFor(title: string, text: string, lang: 'ar' | 'en', palette: [string, string]) {
  const dir = lang === 'ar' ? 'rtl' : 'ltr';
  return `<!doctype html><html lang="${lang}" dir="${dir}"><head><meta charset="utf-8"><style>
  @font-face { font-family: Rubik; font-weight: 600; src: url('file://${FONT('600SemiBold')}'); }
  @font-face { font-family: Rubik; font-weight: 400; src: url('file://${FONT('400Regular')}'); }
  html, body { margin: 0; }
  #ad { width: 800px; height: 300px; box-sizing: border-box; padding: 30px 44px; display: flex;
    align-items: center; gap: 28px; font-family: Rubik, sans-serif; color: #FFFFFF;
    background: linear-gradient(110deg, ${palette[0]}, ${palette[1]}); overflow: hidden; }
  .words { flex: 1; display: flex; flex-direction: column; gap: 14px; }
  h1 { margin: 0; font-weight: 600; font-size: 44px; line-height: 1.25; }
  p { margin: 0; font-weight: 400; font-size: 24px; line-height: 1.4; opacity: 0.92; }
  .tag { align-self: flex-start; background: #FFC83D; color: #2B2238; border-radius: 22px;
    padding: 6px 22px; font-weight: 600; font-size: 20px; }
  </style></head><body><div id="ad">${MOTIF}<div class="words">
  <h1>${escape(title)}</h1><p>${escape(text)}</p>
  <span class="tag">${lang === 'ar' ? 'احجز الآن' : 'Book now'}</span>
  </div></div></body></html>`;
}

/**
 * Draws the pictures one after another in a single reused page: each round replaces the page's
 * content, waits for its fonts and takes the screenshot before the next begins. The loops must
 * stay sequential, since parallel rounds would overwrite each other's content.
 */
async function main() {
  const { advertisements } = seed();
  // With recursive set, missing parent folders are created and an existing folder is no error.
  fs.mkdirSync(OUT, { recursive: true });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  try {
    // The viewport has the same 800 by 300 size as the #ad box, so the box fits without scrolling;
    // change both together.
    const page = await browser.newPage({ viewport: { width: 800, height: 300 } });
    for (const ad of advertisements) {
      for (const lang of ['ar', 'en'] as const) {
        // Depends on the id alone, so both languages of an advertisement share their colours. The
        // remainder wraps within the list: id 2 gives index 4 and id 3 gives index 0.
        const palette = PALETTES[(ad.id * 2) % PALETTES.length]!;
        await page.setContent(pageFor(ad.title[lang], ad.description[lang], lang, palette));
        // Waits until font loading has settled, so that the screenshot does not catch the text
        // before its final layout.
        await page.evaluate(() => document.fonts.ready);
        // The name is fixed by id and language, so a new run overwrites the earlier picture.
        // Pictures of advertisements no longer in the seed are not removed.
        const file = path.join(OUT, `${ad.id}-${lang}.jpg`);
        await page.locator('#ad').screenshot({ path: file, type: 'jpeg', quality: 85 });
        console.log(path.relative(ROOT, file));
      }
    }
  } finally {
    // Runs after a failed drawing too, so no Chromium process is left behind; the error still
    // reaches the caller.
    await browser.close();
  }
}

void main();
