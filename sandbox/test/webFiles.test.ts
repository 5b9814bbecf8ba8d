/*
 * Checks how the sandbox serves a built web app and how it grows its data to many stations. The
 * first suite writes a small web root into a temporary folder, starts an app on it and fetches
 * files over a real socket to inspect encodings, cache headers and bytes. The second calls the
 * station generator directly, then walks the paged list of an app with 1,000 stations.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { get, startApp } from './helpers';
import { withStations } from '../data/moreStations';
import { seed } from '../data/seed';

/**
 * Long runs of one letter compress extremely well, so the tests can demand a large saving and not
 * merely some encoding header.
 */
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(20_000))});\n`;
const PAGE = `<!doctype html><title>app</title>${'<p>page</p>'.repeat(200)}`;

/** A built web app in miniature: the page, a hashed script, a hashed font, a plain file. */
function webRoot(): string {
  // Each call gets a uniquely named folder, so runs side by side do not share files. The caller
  // has to remove it.
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'web-root-'));
  fs.mkdirSync(path.join(root, '_expo/static/js/web'), { recursive: true });
  fs.mkdirSync(path.join(root, 'fonts'));
  fs.writeFileSync(path.join(root, 'index.html'), PAGE);
  fs.writeFileSync(path.join(root, '_expo/static/js/web/index-0123456789abcdef0123.js'), SCRIPT);
  fs.writeFileSync(path.join(root, 'fonts/Rubik-a589513a1096.woff2'), Buffer.alloc(4096, 7));
  fs.writeFileSync(
    path.join(root, 'manifest.webmanifest'),
    JSON.stringify({ name: 'x'.repeat(2000) }),
  );
  return root;
}

/**
 * A GET over real HTTP, the body as it came over the wire (still compressed): the files are
 * streamed, and a stream sent into an injected stand-in response is not what a browser gets.
 */
async function fetchRaw(
  app: FastifyInstance,
  url: string,
  headers: Record<string, string>,
): Promise<{ statusCode: number; headers: http.IncomingHttpHeaders; rawPayload: Buffer }> {
  // Port 0 lets the system pick a free port. The app listens on the first fetch only; later
  // fetches reuse the same server, and closing the app ends it.
  if (!app.server.listening) await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as { port: number };
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path: url, headers }, (res) => {
        // Chunks are kept as buffers and joined at the end, because decoding compressed bytes as
        // text would damage them.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () =>
          resolve({
            statusCode: res.statusCode ?? 0,
            headers: res.headers,
            rawPayload: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

describe('the web app as the demo serves it', () => {
  let app: FastifyInstance;
  let root: string;
  before(async () => {
    root = webRoot();
    app = await startApp({ webRoot: root });
  });
  // The app is closed before its folder is removed, so it is not serving files that vanish under
  // it.
  after(async () => {
    await app.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  const script = '/_expo/static/js/web/index-0123456789abcdef0123.js';

  it('sends text files in the best encoding the browser accepts, and plain to one that takes none', async () => {
    // Each row pairs an Accept-Encoding header with the expected encoding and the function that
    // undoes it. Given gzip, deflate and br together, the server must choose br; for `identity`
    // the header must be absent and the bytes pass through unchanged.
    for (const [accepts, encoding, decode] of [
      ['gzip, deflate, br', 'br', zlib.brotliDecompressSync],
      ['gzip', 'gzip', zlib.gunzipSync],
      ['identity', undefined, (b: Buffer) => b],
    ] as const) {
      const res = await fetchRaw(app, script, { 'accept-encoding': accepts });
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-encoding'], encoding, accepts);
      assert.match(String(res.headers['content-type']), /javascript/);
      // Vary tells caches to keep a copy per accepted encoding; without it a browser could be
      // handed a body it cannot decode.
      assert.match(String(res.headers.vary), /accept-encoding/i);
      assert.equal(decode(res.rawPayload).toString(), SCRIPT, accepts);
      // The script is 20,017 characters long, so a compressed body must stay under 2,002 bytes.
      if (encoding) assert.ok(res.rawPayload.length < SCRIPT.length / 10, accepts);
    }
  });

  it('keeps files named by their contents for a year, and asks about the page every time', async () => {
    // A name carrying a hash changes with its contents, so it can be cached for 31,536,000
    // seconds, which is 365 days. The page and the manifest keep their names between builds and
    // must be checked again.
    const cases: [string, string][] = [
      [script, 'public, max-age=31536000, immutable'],
      ['/fonts/Rubik-a589513a1096.woff2', 'public, max-age=31536000, immutable'],
      ['/', 'no-cache'],
      ['/manifest.webmanifest', 'no-cache'],
      // Any address of the app answers the page itself.
      ['/some/page/of/the/app', 'no-cache'],
    ];
    for (const [url, cacheControl] of cases) {
      const res = await fetchRaw(app, url, { 'accept-encoding': 'br' });
      assert.equal(res.statusCode, 200, url);
      assert.equal(res.headers['cache-control'], cacheControl, url);
    }
  });

  it('sends the page compressed wherever it answers, and fonts as they are', async () => {
    for (const url of ['/', '/some/page']) {
      const res = await fetchRaw(app, url, { 'accept-encoding': 'br' });
      assert.equal(res.headers['content-encoding'], 'br', url);
      assert.equal(zlib.brotliDecompressSync(res.rawPayload).toString(), PAGE, url);
    }
    // The browser offers br here too, yet the font must arrive without an encoding and at its full
    // 4,096 bytes; WOFF2 is already compressed inside.
    const font = await fetchRaw(app, '/fonts/Rubik-a589513a1096.woff2', {
      'accept-encoding': 'br',
    });
    assert.equal(font.headers['content-encoding'], undefined);
    assert.equal(font.rawPayload.length, 4096);
  });

  it('makes its compressed copies again when a file is newer than them', async () => {
    const file = path.join(root, 'manifest.webmanifest');
    const next = JSON.stringify({ name: 'y'.repeat(3000) });
    fs.writeFileSync(file, next);
    // The modification time is set five seconds ahead, so the file counts as newer than copies
    // made moments ago even where file times are coarse.
    const later = new Date(Date.now() + 5_000);
    fs.utimesSync(file, later, later);
    // A second app starts on the same folder while the first still runs. The new text differs in
    // letter and length, so a stale copy cannot match it.
    const again = await startApp({ webRoot: root });
    try {
      const res = await fetchRaw(again, '/manifest.webmanifest', { 'accept-encoding': 'br' });
      assert.equal(zlib.brotliDecompressSync(res.rawPayload).toString(), next);
    } finally {
      await again.close();
    }
  });
});

describe('a data set of many stations', () => {
  it('keeps the seeded stations and adds copies with their own ids, codes, sizes and services', () => {
    const plain = seed(0);
    const grown = withStations(seed(0), 1000);
    assert.equal(grown.stations.length, 1000);
    // The seeded stations must come first and unchanged; copies are only appended behind them.
    assert.deepEqual(grown.stations.slice(0, plain.stations.length), plain.stations);
    assert.equal(new Set(grown.stations.map((s) => s.id)).size, 1000);
    assert.equal(new Set(grown.stations.map((s) => s.code)).size, 1000);
    assert.equal(new Set(grown.services.map((s) => s.id)).size, grown.services.length);
    // Index 999 is the last of the 1,000 stations and so a copy. Its services and sizes must point
    // at its own id, not at the station it was copied from.
    const added = grown.stations[999]!;
    assert.ok(grown.services.some((s) => s.washerId === added.id));
    assert.ok(grown.stationSizes.some((s) => s.washerId === added.id));
    // Fewer than seeded changes nothing.
    assert.equal(withStations(seed(0), 3).stations.length, plain.stations.length);
  });

  it('lists all of them page by page, nearest first, and keeps them across a reset', async () => {
    const app = await startApp({ stations: 1000 });
    try {
      const pageOf = async (page: number) =>
        (
          await get(app, `/api/washers?page=${page}&per_page=50&nearest=1&lat=26.42&long=50.05`)
        ).json();
      const first = await pageOf(1);
      // Ids are gathered in a set, so a station repeated across pages cannot make up for a missing
      // one. With 50 per page, 1,000 stations take 20 pages.
      const ids = new Set<number>();
      let page = 1;
      let body = first;
      for (;;) {
        for (const item of body.data.data) ids.add(item.id);
        // The server's own `next` link ends the walk, so the test also depends on that link being
        // empty on the last page.
        if (!body.data.links.next) break;
        page += 1;
        body = await pageOf(page);
      }
      assert.equal(ids.size, 1000);
      await app.inject({ method: 'POST', url: '/dev/reset' });
      // The first page, fetched before the reset, must come back identical, in order and content,
      // so a reset has to restore the grown data and not just the seed.
      assert.deepEqual((await pageOf(1)).data.data, first.data.data);
    } finally {
      await app.close();
    }
  });
});
