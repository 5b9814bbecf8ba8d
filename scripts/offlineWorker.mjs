// The web app's offline start: at build time the list of the build's own files is written into
// the service worker, which keeps them so that the app starts without a connection. The web
// has one service worker for the app's origin, public/firebase-messaging-sw.js (the push
// handlers); the build appends the offline part to its copy in the output, so the push module
// and the offline start register the same worker and never replace each other's.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export const WORKER_FILE = 'firebase-messaging-sw.js';

/** Written by the build, read by nobody (source maps, the bundler's notes, compressed copies). */
const NOT_KEPT = [/\.map$/, /\.(gz|br|zst)$/, /^metadata\.json$/, /^\./];

/** The paths (from `/`) of the files the app itself is made of, sorted. */
export function ownFiles(webRoot) {
  const files = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else files.push(path.relative(webRoot, file).split(path.sep).join('/'));
    }
  };
  walk(webRoot);
  return files
    .filter((file) => file !== WORKER_FILE && !NOT_KEPT.some((rule) => rule.test(file)))
    .map((file) => `/${file}`)
    .sort();
}

/** Changes with any kept file's name or content: a new build is a new worker and a new cache. */
export function buildVersion(webRoot, files) {
  const hash = createHash('sha256');
  for (const file of files) {
    hash.update(`${file}\n`);
    hash.update(fs.readFileSync(path.join(webRoot, file)));
  }
  return hash.digest('hex').slice(0, 16);
}

/**
 * The worker's offline part. Cache-first for the app's own files (the page for every address
 * of the app); the service's paths, and anything not of the build, go to the network and are
 * never kept. A new version installs in the background and waits: it is in force from the
 * next start, when no window of the app runs the old files any more.
 */
export function offlinePart(version, files) {
  return `
// ---- The offline start: written by scripts/offlineWorker.mjs when the web app is built ----
(() => {
  const CACHE = 'app-${version}';
  const FILES = ${JSON.stringify(files)};
  const PAGE = '/index.html';
  // The service's paths on this origin: network only, never kept.
  const SERVICE = ['/api/', '/dev/', '/gateway/', '/maps/', '/media/', '/tiles/'];
  const own = new Set(FILES);

  // No skipWaiting and no claim: a running session keeps the files it started with.
  self.addEventListener('install', (event) => {
    event.waitUntil(
      caches
        .open(CACHE)
        .then((cache) => cache.addAll(FILES.map((file) => new Request(file, { cache: 'reload' })))),
    );
  });

  self.addEventListener('activate', (event) => {
    event.waitUntil(
      caches
        .keys()
        .then((names) =>
          Promise.all(
            names
              .filter((name) => name.startsWith('app-') && name !== CACHE)
              .map((name) => caches.delete(name)),
          ),
        ),
    );
  });

  const kept = (file, request) =>
    caches
      .open(CACHE)
      .then((cache) => cache.match(file))
      .then((hit) => hit || fetch(request));

  self.addEventListener('fetch', (event) => {
    const request = event.request;
    if (request.method !== 'GET') return;
    const url = new URL(request.url);
    if (url.origin !== self.location.origin) return;
    if (SERVICE.some((prefix) => url.pathname.startsWith(prefix))) return;
    if (request.mode === 'navigate') {
      // Every address of the app is its one page; a file's address is that file.
      if (url.pathname === PAGE || !/\\.[a-z0-9]+$/i.test(url.pathname))
        event.respondWith(kept(PAGE, request));
      return;
    }
    if (own.has(url.pathname)) event.respondWith(kept(url.pathname, request));
  });
})();
`;
}

/** Appends the offline part, with the build's files, to the build's copy of the worker. */
export function writeOfflineWorker(webRoot) {
  const worker = path.join(webRoot, WORKER_FILE);
  const push = fs.existsSync(worker) ? fs.readFileSync(worker, 'utf8') : '';
  const files = ownFiles(webRoot);
  fs.writeFileSync(worker, push + offlinePart(buildVersion(webRoot, files), files));
  return files;
}
