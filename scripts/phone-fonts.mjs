#!/usr/bin/env node
// The phones' fonts: the app's Rubik weights cut down to the Latin and Arabic the app writes
// (and the punctuation, digits and signs around them), as TTF files under assets/fonts that the
// phone bundle ships instead of the font package's full ones. Glyph numbers stay as they are, so
// the shaping tables (Arabic joining forms, ligatures, marks, kerning) keep working untouched:
// a glyph no kept character can reach, directly or through a substitution, only loses its
// outline, and the characters it drew leave the character map, so the system font draws them.
// Names, weights and metrics do not change.
//
//     node scripts/phone-fonts.mjs           writes the files
//     node scripts/phone-fonts.mjs --check   fails when they are not what the script would write
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'assets', 'fonts');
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

/** The characters kept: whole blocks, since the service's own texts can hold any of them. */
const KEPT_RANGES = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1 Supplement
  [0x0300, 0x036f], // combining marks of Latin letters
  [0x0600, 0x06ff], // Arabic
  [0x0750, 0x077f], // Arabic Supplement
  [0x08a0, 0x08ff], // Arabic Extended-A
  [0x2000, 0x206f], // General Punctuation (joiners, direction marks, dashes, quotes)
  [0x20a0, 0x20cf], // currency signs
  [0x2100, 0x214f], // letterlike symbols
  [0x2190, 0x21ff], // arrows
  [0x2200, 0x22ff], // mathematical operators (minus, times)
  [0x25a0, 0x25ff], // geometric shapes
  [0xfb50, 0xfdff], // Arabic Presentation Forms-A
  [0xfe70, 0xfeff], // Arabic Presentation Forms-B
];
const kept = (code) => KEPT_RANGES.some(([from, to]) => code >= from && code <= to);

export function readTables(font) {
  const count = font.readUInt16BE(4);
  const out = new Map();
  for (let i = 0; i < count; i += 1) {
    const at = 12 + 16 * i;
    const tag = font.toString('latin1', at, at + 4);
    const offset = font.readUInt32BE(at + 8);
    out.set(tag, font.subarray(offset, offset + font.readUInt32BE(at + 12)));
  }
  return out;
}

/** Character → glyph, from the Unicode BMP subtable (format 4). */
export function readCmap(cmap) {
  const count = cmap.readUInt16BE(2);
  for (let i = 0; i < count; i += 1) {
    const platform = cmap.readUInt16BE(4 + 8 * i);
    const encoding = cmap.readUInt16BE(6 + 8 * i);
    const sub = cmap.subarray(cmap.readUInt32BE(8 + 8 * i));
    if (platform !== 3 || encoding !== 1 || sub.readUInt16BE(0) !== 4) continue;
    const segments = sub.readUInt16BE(6) / 2;
    const ends = 14;
    const starts = ends + 2 * segments + 2;
    const deltas = starts + 2 * segments;
    const rangeOffsets = deltas + 2 * segments;
    const map = new Map();
    for (let s = 0; s < segments; s += 1) {
      const start = sub.readUInt16BE(starts + 2 * s);
      const end = sub.readUInt16BE(ends + 2 * s);
      const delta = sub.readInt16BE(deltas + 2 * s);
      const rangeOffset = sub.readUInt16BE(rangeOffsets + 2 * s);
      for (let code = start; code <= end && code !== 0xffff; code += 1) {
        let glyph;
        if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
        else {
          const at = rangeOffsets + 2 * s + rangeOffset + 2 * (code - start);
          glyph = sub.readUInt16BE(at);
          if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
        }
        if (glyph !== 0) map.set(code, glyph);
      }
    }
    return map;
  }
  throw new Error('no Unicode BMP character map');
}

/** A format 4 character map (platform 0/3 and 3/1 share it) of the kept characters. */
function writeCmap(map) {
  const codes = [...map.keys()].sort((a, b) => a - b);
  const segments = [];
  for (const code of codes) {
    const last = segments[segments.length - 1];
    if (last && code === last.end + 1 && map.get(code) === map.get(last.end) + 1) last.end = code;
    else segments.push({ start: code, end: code });
  }
  segments.push({ start: 0xffff, end: 0xffff, delta: 1 });
  const n = segments.length;
  const length = 16 + 8 * n;
  const sub = Buffer.alloc(length);
  const searchRange = 2 * 2 ** Math.floor(Math.log2(n));
  sub.writeUInt16BE(4, 0);
  sub.writeUInt16BE(length, 2);
  sub.writeUInt16BE(2 * n, 6);
  sub.writeUInt16BE(searchRange, 8);
  sub.writeUInt16BE(Math.log2(searchRange / 2), 10);
  sub.writeUInt16BE(2 * n - searchRange, 12);
  segments.forEach((seg, s) => {
    const delta = seg.delta ?? (map.get(seg.start) - seg.start) & 0xffff;
    sub.writeUInt16BE(seg.end, 14 + 2 * s);
    sub.writeUInt16BE(seg.start, 16 + 2 * n + 2 * s);
    sub.writeUInt16BE(delta, 16 + 4 * n + 2 * s);
    // idRangeOffset stays 0: every segment is a run of consecutive glyphs.
  });
  const head = Buffer.alloc(4 + 16);
  head.writeUInt16BE(2, 2);
  [
    [0, 3],
    [3, 1],
  ].forEach(([platform, encoding], i) => {
    head.writeUInt16BE(platform, 4 + 8 * i);
    head.writeUInt16BE(encoding, 6 + 8 * i);
    head.writeUInt32BE(head.length, 8 + 8 * i);
  });
  return Buffer.concat([head, sub]);
}

const coverage = (table, at) => {
  const format = table.readUInt16BE(at);
  const glyphs = [];
  const count = table.readUInt16BE(at + 2);
  for (let i = 0; i < count; i += 1) {
    if (format === 1) glyphs.push(table.readUInt16BE(at + 4 + 2 * i));
    else {
      const start = table.readUInt16BE(at + 4 + 6 * i);
      const end = table.readUInt16BE(at + 6 + 6 * i);
      for (let g = start; g <= end; g += 1) glyphs.push(g);
    }
  }
  return glyphs;
};

/**
 * The glyphs substitutions can turn `glyphs` into, added to it: every single, multiple,
 * alternate and ligature lookup of the font, whatever feature or context calls it (more than
 * any text can reach, never less).
 */
function closeOverGsub(gsub, glyphs) {
  if (!gsub) return;
  const lookups = gsub.subarray(gsub.readUInt16BE(8));
  const subtables = [];
  for (let l = 0; l < lookups.readUInt16BE(0); l += 1) {
    const lookup = lookups.subarray(lookups.readUInt16BE(2 + 2 * l));
    const type = lookup.readUInt16BE(0);
    for (let s = 0; s < lookup.readUInt16BE(4); s += 1) {
      const sub = lookup.subarray(lookup.readUInt16BE(6 + 2 * s));
      if (type === 7) {
        subtables.push([sub.readUInt16BE(2), sub.subarray(sub.readUInt32BE(4))]);
      } else subtables.push([type, sub]);
    }
  }
  // Contextual lookups (5, 6) only call lookups of the list, which are all followed here.
  if (subtables.some(([type]) => type === 8)) throw new Error('reverse chaining lookups unread');
  const substituting = subtables.filter(([type]) => type >= 1 && type <= 4);
  for (let grown = true; grown;) {
    const before = glyphs.size;
    for (const [type, sub] of substituting) {
      const covered = coverage(sub, sub.readUInt16BE(2));
      covered.forEach((glyph, i) => {
        if (!glyphs.has(glyph)) return;
        if (type === 1 && sub.readUInt16BE(0) === 1)
          glyphs.add((glyph + sub.readInt16BE(4)) & 0xffff);
        else if (type === 1) glyphs.add(sub.readUInt16BE(6 + 2 * i));
        else if (type === 2 || type === 3) {
          const set = sub.subarray(sub.readUInt16BE(6 + 2 * i));
          for (let k = 0; k < set.readUInt16BE(0); k += 1) glyphs.add(set.readUInt16BE(2 + 2 * k));
        } else if (type === 4) {
          const set = sub.subarray(sub.readUInt16BE(6 + 2 * i));
          for (let k = 0; k < set.readUInt16BE(0); k += 1) {
            const ligature = set.subarray(set.readUInt16BE(2 + 2 * k));
            const parts = ligature.readUInt16BE(2);
            let all = true;
            for (let p = 1; p < parts; p += 1)
              all &&= glyphs.has(ligature.readUInt16BE(4 + 2 * (p - 1)));
            if (all) glyphs.add(ligature.readUInt16BE(0));
          }
        }
      });
    }
    grown = glyphs.size > before;
  }
}

/** The glyphs' outlines as they are stored, one buffer per glyph. */
export function readGlyphs(tablesOf, numGlyphs) {
  const longLoca = tablesOf.get('head').readInt16BE(50) === 1;
  const loca = tablesOf.get('loca');
  const glyf = tablesOf.get('glyf');
  const at = (i) => (longLoca ? loca.readUInt32BE(4 * i) : 2 * loca.readUInt16BE(2 * i));
  return Array.from({ length: numGlyphs }, (_, i) => glyf.subarray(at(i), at(i + 1)));
}

/** Adds the parts of every kept composite glyph. */
function closeOverComposites(outlines, glyphs) {
  const queue = [...glyphs];
  while (queue.length) {
    const data = outlines[queue.pop()];
    if (data.length === 0 || data.readInt16BE(0) >= 0) continue;
    let at = 10;
    for (let more = true; more;) {
      const flags = data.readUInt16BE(at);
      const part = data.readUInt16BE(at + 2);
      if (!glyphs.has(part)) {
        glyphs.add(part);
        queue.push(part);
      }
      at += 4 + (flags & 0x0001 ? 4 : 2);
      if (flags & 0x0008) at += 2;
      else if (flags & 0x0040) at += 4;
      else if (flags & 0x0080) at += 8;
      more = (flags & 0x0020) !== 0;
    }
  }
}

const checksum = (data) => {
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
};

function writeFont(tablesOf) {
  const tags = [...tablesOf.keys()].sort();
  const n = tags.length;
  const entrySelector = Math.floor(Math.log2(n));
  const header = Buffer.alloc(12 + 16 * n);
  header.writeUInt32BE(0x00010000, 0);
  header.writeUInt16BE(n, 4);
  header.writeUInt16BE(16 * 2 ** entrySelector, 6);
  header.writeUInt16BE(entrySelector, 8);
  header.writeUInt16BE(16 * n - 16 * 2 ** entrySelector, 10);
  const head = Buffer.from(tablesOf.get('head'));
  head.writeUInt32BE(0, 8);
  tablesOf.set('head', head);
  let offset = header.length;
  const bodies = [];
  tags.forEach((tag, i) => {
    const data = tablesOf.get(tag);
    header.write(tag, 12 + 16 * i, 'latin1');
    header.writeUInt32BE(checksum(data), 16 + 16 * i);
    header.writeUInt32BE(offset, 20 + 16 * i);
    header.writeUInt32BE(data.length, 24 + 16 * i);
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
    bodies.push(padded);
    offset += padded.length;
  });
  const font = Buffer.concat([header, ...bodies]);
  const headAt = header.readUInt32BE(20 + 16 * tags.indexOf('head'));
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headAt + 8);
  return font;
}

export function subset(ttf) {
  const tablesOf = readTables(ttf);
  const numGlyphs = tablesOf.get('maxp').readUInt16BE(4);
  const map = new Map([...readCmap(tablesOf.get('cmap'))].filter(([code]) => kept(code)));
  const glyphs = new Set([0, ...map.values()]);
  closeOverGsub(tablesOf.get('GSUB'), glyphs);
  const outlines = readGlyphs(tablesOf, numGlyphs);
  closeOverComposites(outlines, glyphs);

  const longLoca = tablesOf.get('head').readInt16BE(50) === 1;
  const loca = Buffer.alloc((numGlyphs + 1) * (longLoca ? 4 : 2));
  const parts = [];
  let offset = 0;
  for (let i = 0; i <= numGlyphs; i += 1) {
    if (longLoca) loca.writeUInt32BE(offset, 4 * i);
    else loca.writeUInt16BE(offset / 2, 2 * i);
    if (i === numGlyphs || !glyphs.has(i)) continue;
    const data = outlines[i];
    const padded = Buffer.concat([data, Buffer.alloc(data.length % 2)]);
    parts.push(padded);
    offset += padded.length;
  }
  tablesOf.set('glyf', Buffer.concat(parts));
  tablesOf.set('loca', loca);
  tablesOf.set('cmap', writeCmap(map));
  // Glyph names (post format 2) are read by no text layout; format 3 keeps the rest as it is.
  const post = Buffer.from(tablesOf.get('post').subarray(0, 32));
  post.writeUInt32BE(0x00030000, 0);
  tablesOf.set('post', post);
  return { font: writeFont(tablesOf), glyphs: glyphs.size, numGlyphs, characters: map.size };
}

export const phoneFontFile = (family) => path.join(outDir, `${family}.ttf`);

async function main() {
  const problems = [];
  for (const { family, file } of FAMILIES) {
    const ttf = fs.readFileSync(require.resolve(file));
    const { font, glyphs, numGlyphs, characters } = subset(ttf);
    const out = phoneFontFile(family);
    if (check) {
      if (!fs.existsSync(out) || !fs.readFileSync(out).equals(font)) problems.push(family);
      continue;
    }
    fs.mkdirSync(outDir, { recursive: true });
    fs.writeFileSync(out, font);
    console.log(
      `${path.relative(root, out)}: ${font.length} B (TTF ${ttf.length} B), ${characters} characters, ${glyphs} of ${numGlyphs} glyphs drawn`,
    );
  }
  if (problems.length) {
    console.error(
      `phone fonts out of date (${problems.join(', ')}): run node scripts/phone-fonts.mjs`,
    );
    process.exit(1);
  }
  if (check) console.log('phone fonts up to date');
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main();
}
