import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { FastifyReply } from 'fastify';

/** Files that shrink when compressed (pictures and WOFF2 fonts are compressed already). */
const TEXT_FILE = /\.(js|mjs|css|html|svg|json|webmanifest|txt|map)$/;
/** Below this a compressed copy saves less than its own headers cost. */
const MIN_BYTES = 1024;

function* walk(dir: string): Generator<string> {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* walk(file);
    else if (entry.isFile()) yield file;
  }
}

function isCurrent(copy: string, source: fs.Stats): boolean {
  try {
    return fs.statSync(copy).mtimeMs >= source.mtimeMs;
  } catch {
    return false;
  }
}

/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) copy beside each text file of a built web app, so
 * that the static files go out compressed to every browser that accepts it; a copy newer than
 * its file is kept. Returns how many files were compressed.
 */
export function precompressWebRoot(root: string): number {
  let written = 0;
  for (const file of walk(root)) {
    if (!TEXT_FILE.test(file)) continue;
    const stat = fs.statSync(file);
    if (stat.size < MIN_BYTES) continue;
    const brotli = `${file}.br`;
    const gzip = `${file}.gz`;
    if (isCurrent(brotli, stat) && isCurrent(gzip, stat)) continue;
    const content = fs.readFileSync(file);
    fs.writeFileSync(
      brotli,
      zlib.brotliCompressSync(content, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      }),
    );
    fs.writeFileSync(gzip, zlib.gzipSync(content, { level: 9 }));
    written += 1;
  }
  return written;
}

/** A name carrying its contents' hash: `index-4bcd152c3346dfb2….js`, `Rubik-a589513a1096.woff2`. */
const HASHED_NAME = /[.-][0-9a-f]{12,}(\.[a-z0-9]+)+$/i;

/**
 * Cache lifetimes of the web app's files: a file named by its contents never changes, so it is
 * kept for a year without asking again; anything else (the page itself, the service worker,
 * the manifest) is asked about every time, so a new build reaches the browser at once.
 */
export function setWebFileHeaders(reply: FastifyReply, file: string): void {
  const hashed = HASHED_NAME.test(path.basename(file));
  reply.header('cache-control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
}
