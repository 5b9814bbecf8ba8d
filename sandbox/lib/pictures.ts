/*
 * Recognises uploaded pictures by their leading bytes and files them in the store's media map. Raw
 * bytes and Base64 text end in the same signature check, and a successful result carries the
 * mimetype and extension that storing needs. Checking stores nothing, so a caller can validate a
 * picture together with other input and keep it only once everything has passed.
 */
import { randomBytes } from 'node:crypto';

import type { Store } from '../data/store';

export const MAX_PICTURE_BYTES = 4 * 1024 * 1024;

const KINDS: { mimetype: string; ext: string; test: (b: Buffer) => boolean }[] = [
  {
    mimetype: 'image/jpeg',
    ext: 'jpg',
    test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  },
  {
    mimetype: 'image/png',
    ext: 'png',
    test: (b) => b.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])),
  },
  {
    mimetype: 'image/gif',
    ext: 'gif',
    test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8',
  },
  {
    mimetype: 'image/webp',
    ext: 'webp',
    // Bytes 4 to 7 hold the RIFF length, which differs from file to file, so the test skips them.
    test: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
  {
    mimetype: 'image/heic',
    ext: 'heic',
    test: (b) =>
      b.subarray(4, 8).toString('latin1') === 'ftyp' &&
      /^(heic|heix|hevc|mif1|msf1|heim|heis)$/.test(b.subarray(8, 12).toString('latin1')),
  },
];

export type PictureResult =
  | { ok: true; data: Buffer; mimetype: string; ext: string }
  | { ok: false; reason: 'format' | 'size' };

/** Checks bytes against the picture formats by their signature (never by a claimed type). */
export function readPicture(data: Buffer): PictureResult {
  if (data.length > MAX_PICTURE_BYTES) return { ok: false, reason: 'size' };
  // WebP and HEIC are told apart by bytes 8 to 11, so anything under 12 bytes, empty data
  // included, is answered as 'format'.
  const kind = KINDS.find((k) => data.length >= 12 && k.test(data));
  return kind
    ? { ok: true, data, mimetype: kind.mimetype, ext: kind.ext }
    : { ok: false, reason: 'format' };
}

/** A picture sent as a data URL ("data:image/...;base64,...") or as bare Base64. */
export function readBase64Picture(text: string): PictureResult {
  const match = /^data:[\w.+/-]*;base64,/i.exec(text);
  const payload = (match ? text.slice(match[0].length) : text).replace(/\s+/g, '');
  if (payload.length === 0 || !/^[A-Za-z0-9+/_-]+={0,2}$/.test(payload))
    return { ok: false, reason: 'format' };
  // Four Base64 characters carry three bytes, so 8 characters count as 6. Working from the text
  // length refuses oversized input before a buffer is allocated for it.
  if ((payload.length * 3) / 4 > MAX_PICTURE_BYTES) return { ok: false, reason: 'size' };
  return readPicture(Buffer.from(payload, 'base64'));
}

/** Keeps an uploaded picture under a random name and answers its path. */
export function keepPicture(
  store: Store,
  picture: { data: Buffer; mimetype: string; ext: string },
): string {
  const path = `/media/uploads/${randomBytes(12).toString('hex')}.${picture.ext}`;
  store.data.media.set(path, { mimetype: picture.mimetype, data: picture.data });
  return path;
}
