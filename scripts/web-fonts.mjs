#!/usr/bin/env node
// The web build's fonts: the app's Rubik weights as WOFF2 files under public/fonts (named by
// their contents, so they can be cached for good), and the block of the page template that
// declares them with `font-display: swap` (text shows in the fallback font until a file has
// arrived, never invisible). Nothing preloads them: the browser asks for a weight when the first
// text set in it is laid out, so the start (the splash, a drawing) never shares the line with
// them. Phones keep the TTF files of the font package.
//
//     npm run web-fonts            writes the files and the block
//     npm run web-fonts -- --check fails when they are not what the script would write
import { Buffer } from 'node:buffer';
import crypto from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const fontDir = path.join(root, 'public', 'fonts');
const template = path.join(root, 'public', 'index.html');
const check = process.argv.includes('--check');

// The families the text styles name (src/core/theme/fonts.ts), each a weight of its own.
const FAMILIES = [
  { family: 'Rubik_300Light', file: '@expo-google-fonts/rubik/300Light/Rubik_300Light.ttf' },
  { family: 'Rubik_400Regular', file: '@expo-google-fonts/rubik/400Regular/Rubik_400Regular.ttf' },
  {
    family: 'Rubik_600SemiBold',
    file: '@expo-google-fonts/rubik/600SemiBold/Rubik_600SemiBold.ttf',
  },
];

const BEGIN = '<!-- web fonts: written by scripts/web-fonts.mjs -->';
const END = '<!-- /web fonts -->';

async function build() {
  const { compress } = require('wawoff2');
  const out = [];
  for (const { family, file } of FAMILIES) {
    const ttf = fs.readFileSync(require.resolve(file));
    const woff2 = Buffer.from(await compress(ttf));
    const hash = crypto.createHash('sha256').update(woff2).digest('hex').slice(0, 12);
    out.push({ family, name: `${family}-${hash}.woff2`, woff2, ttfBytes: ttf.length });
  }
  return out;
}

function block(fonts) {
  const indent = '    ';
  const lines = [BEGIN];
  lines.push('<style id="web-fonts">');
  for (const { family, name } of fonts) {
    lines.push(
      `  @font-face { font-family: '${family}'; src: url('/fonts/${name}') format('woff2'); font-display: swap; }`,
    );
  }
  lines.push('</style>', END);
  return lines.map((line, i) => (i === 0 ? line : indent + line)).join('\n');
}

function withBlock(html, fonts) {
  const start = html.indexOf(BEGIN);
  const end = html.indexOf(END);
  if (start >= 0 && end > start) {
    return html.slice(0, start) + block(fonts) + html.slice(end + END.length);
  }
  // First run: right after the viewport, before anything that could hold back the first paint.
  const at = html.indexOf('</title>');
  if (at < 0) throw new Error(`${template} has no <title> to put the fonts after`);
  const after = at + '</title>'.length;
  return `${html.slice(0, after)}\n    ${block(fonts)}${html.slice(after)}`;
}

const fonts = await build();
const html = fs.readFileSync(template, 'utf8');
// Written as the formatter would, so that the formatting check and `--check` agree.
const prettier = require('prettier');
const nextHtml = await prettier.format(withBlock(html, fonts), {
  ...(await prettier.resolveConfig(template)),
  filepath: template,
});
const wanted = new Set(fonts.map((f) => f.name));
const present = fs.existsSync(fontDir) ? fs.readdirSync(fontDir) : [];

if (check) {
  const problems = [];
  if (nextHtml !== html) problems.push('the template font block is out of date');
  for (const { name, woff2 } of fonts) {
    const file = path.join(fontDir, name);
    if (!fs.existsSync(file) || !fs.readFileSync(file).equals(woff2)) problems.push(`${name}`);
  }
  for (const name of present) if (!wanted.has(name)) problems.push(`stray public/fonts/${name}`);
  if (problems.length) {
    console.error(`web fonts out of date (${problems.join(', ')}): run npm run web-fonts`);
    process.exit(1);
  }
  console.log('web fonts up to date');
} else {
  fs.mkdirSync(fontDir, { recursive: true });
  for (const name of present) if (!wanted.has(name)) fs.rmSync(path.join(fontDir, name));
  for (const { name, woff2, ttfBytes } of fonts) {
    fs.writeFileSync(path.join(fontDir, name), woff2);
    console.log(`public/fonts/${name}: ${woff2.length} B (TTF ${ttfBytes} B)`);
  }
  fs.writeFileSync(template, nextHtml);
  console.log(`${path.relative(root, template)}: font block written`);
}
