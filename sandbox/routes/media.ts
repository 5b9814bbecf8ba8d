/*
 * Serves PNG and JPEG pictures and map tiles over HTTP. A picture path is tried as an upload held
 * in the store, then as a ready-made advertisement file on disk, and last as something to paint; a
 * path that fits none of these gets a 404. Painted images go through size-limited caches, and
 * files read from disk stay in a map of their own. Paths are matched against strict patterns
 * before a file is read or a painter is called.
 */
import fs from 'node:fs';
import nodePath from 'node:path';

import type { FastifyInstance } from 'fastify';

import {
  advertisementPicture,
  badgePicture,
  bannerPicture,
  type CarShape,
  mapTile,
  sizePicture,
  stationPicture,
} from '../lib/artwork';
import { envelope } from '../lib/envelope';
import { langOf, pick } from '../lib/i18n';
import { M } from '../lib/messages';

/**
 * Checked at run time before a path segment is cast to CarShape, so the list has to keep up with
 * that type.
 */
const SHAPES: CarShape[] = ['small', 'sedan', 'suv', 'van', 'pickup'];

/** Painted pictures are made on first use and kept (a bounded cache). */
class PictureCache {
  /**
   * A Map iterates in insertion order, which is what lets get() find the oldest entry without
   * storing times.
   */
  private readonly items = new Map<string, Buffer>();

  constructor(private readonly capacity: number) {}

  /**
   * Returns the stored picture or calls paint and keeps the result. A hit does not move its entry,
   * so the order is first in, first out: with a capacity of 2, adding a and b, reading a and then
   * adding c drops a. If paint throws, nothing is stored and the next call tries again.
   */
  get(key: string, paint: () => Buffer): Buffer {
    const hit = this.items.get(key);
    if (hit) return hit;
    const made = paint();
    this.items.set(key, made);
    // One removal is enough, since a call adds at most one entry.
    if (this.items.size > this.capacity) {
      const oldest = this.items.keys().next().value;
      if (oldest !== undefined) this.items.delete(oldest);
    }
    return made;
  }
}

/** Which painter draws a /media path, or undefined for an unknown path. */
function painterFor(path: string): (() => Buffer) | undefined {
  // The function returns as soon as a pattern fits, so m is not reassigned afterwards and the
  // returned closures still see their own match. Nothing is painted here; the caller hands the
  // closure to the cache, which runs it on a miss.
  let m: RegExpExecArray | null;
  if ((m = /^stations\/(\d{1,6})\.png$/.exec(path))) return () => stationPicture(Number(m?.[1]));
  if ((m = /^banners\/(\d{1,6})-([1-9])\.png$/.exec(path)))
    return () => bannerPicture(Number(m?.[1]), Number(m?.[2]));
  // A well-formed name that is not a known shape, such as "sizes/truck.png", matches no later
  // pattern either and ends as undefined.
  if ((m = /^sizes\/([a-z]+)\.png$/.exec(path)) && SHAPES.includes(m[1] as CarShape)) {
    const shape = m[1] as CarShape;
    return () => sizePicture(shape);
  }
  // The folder name does not reach the painter: the same key gives the same badge under all three
  // folders, though each path has its own cache entry.
  if ((m = /^(services|additions|methods)\/([a-z]{1,20})\.png$/.exec(path))) {
    const key = m[2] as string;
    return () => badgePicture(key);
  }
  if ((m = /^ads\/(\d{1,6})\.png$/.exec(path))) return () => advertisementPicture(Number(m?.[1]));
  if (path === 'logo.png') return () => badgePicture('logo', 512);
  return undefined;
}

const DRAWN = nodePath.join(__dirname, '..', 'media');

/** A picture drawn ahead with its words (sandbox/scripts/adPictures.ts), kept in memory. */
const drawnCache = new Map<string, Buffer>();
/**
 * The map has no size limit, so callers must restrict the names; the route does so with its
 * advertisement pattern. A failed read rejects before anything is stored, so a file added later is
 * picked up.
 */
async function readDrawn(name: string): Promise<Buffer> {
  const hit = drawnCache.get(name);
  if (hit) return hit;
  const data = await fs.promises.readFile(nodePath.join(DRAWN, name));
  drawnCache.set(name, data);
  return data;
}

/** Pictures (painted, drawn ahead, or uploaded by customers) and map tiles. */
export async function mediaRoutes(app: FastifyInstance) {
  // Two caches, so that panning a map, which asks for many tiles, does not push out the station
  // and badge pictures.
  const pictures = new PictureCache(300);
  const tiles = new PictureCache(2000);
  const notFound = (request: Parameters<typeof langOf>[0]) =>
    envelope(false, pick(M.notFound, langOf(request)));

  app.get<{ Params: { '*': string } }>('/media/*', async (request, reply) => {
    const path = request.params['*'];
    if (path.startsWith('uploads/')) {
      // Uploads are keyed by their full URL path, so the prefix is put back before the lookup.
      // They come from the store's memory, not from disk, and are marked private because they
      // belong to customers.
      const stored = app.sandbox.store.data.media.get(`/media/${path}`);
      if (!stored) return reply.code(404).send(notFound(request));
      return reply
        .type(stored.mimetype)
        .header('x-content-type-options', 'nosniff')
        .header('cache-control', 'private, max-age=300')
        .send(stored.data);
    }
    // "ads/3-ar.jpg" is a ready-made file, while "ads/3.png" is painted. A failed read becomes
    // undefined and falls through to painterFor, which knows no .jpg path, so the answer is a 404
    // and not a server error.
    const drawn = /^ads\/(\d{1,6})-(ar|en)\.jpg$/.test(path)
      ? await readDrawn(path).catch(() => undefined)
      : undefined;
    if (drawn) {
      return reply.type('image/jpeg').header('cache-control', 'public, max-age=86400').send(drawn);
    }
    const paint = painterFor(path);
    if (!paint) return reply.code(404).send(notFound(request));
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(pictures.get(path, paint));
  });

  app.get<{ Params: { z: string; x: string; y: string } }>(
    '/tiles/:z/:x/:y',
    async (request, reply) => {
      const { z, x } = request.params;
      const y = request.params.y.replace(/\.png$/, '');
      // Tested as text before the numbers are used, because Number('') is 0 and would pass the
      // range check. The .png ending is optional, since it was removed above.
      const valid = [z, x, y].every((v) => /^\d{1,7}$/.test(v));
      const [zn, xn, yn] = [Number(z), Number(x), Number(y)];
      // Zoom z has 2 to the power z tiles per side. At z = 2, x and y run from 0 to 3, so x = 4
      // gets a 404.
      if (!valid || zn > 22 || xn >= 2 ** zn || yn >= 2 ** zn)
        return reply.code(404).send(notFound(request));
      return reply
        .type('image/png')
        .header('cache-control', 'public, max-age=86400')
        .send(tiles.get(`${zn}/${xn}/${yn}`, () => mapTile(zn, xn, yn)));
    },
  );
}
