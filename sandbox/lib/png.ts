/*
 * Paints RGBA pictures in memory and encodes them as PNG with nothing but zlib. Circles, rounded
 * rectangles and polygons each supply a bounding box and an inside test; a shared routine samples
 * the pixels of that box and blends the colour in by coverage, while gradients blend every pixel
 * directly. All drawing goes into one pixel array, so the order of calls decides what lies on top.
 * Encoding reads that array without changing it.
 */
import { deflateSync } from 'node:zlib';

/**
 * Remainders of all 256 byte values for the reflected CRC-32 that PNG prescribes, worked out once
 * at load so that crc32 needs one lookup per byte instead of eight shifts.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = (CRC_TABLE[(crc ^ byte) & 0xff] as number) ^ (crc >>> 8);
  // Bitwise operators give signed 32-bit results in JavaScript; the unsigned shift makes the value
  // non-negative, as writeUInt32BE throws on a negative number.
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers the type and the data but not the length, so these two are joined before
  // crc32 runs.
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG file of 8-bit RGBA pixels (row by row, 4 bytes a pixel). */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // Every row is preceded by one filter byte: a 2 by 2 picture takes (2 * 4 + 1) * 2 = 18 bytes.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (width * 4 + 1)] = 0; // no filter
    // This is a view on the caller's memory, not a copy. The byteOffset matters when rgba is
    // itself a window into a larger buffer.
    Buffer.from(rgba.buffer, rgba.byteOffset + y * width * 4, width * 4).copy(
      raw,
      y * (width * 4 + 1) + 1,
    );
  }
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 6 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export type Rgba = [number, number, number, number];

/**
 * Channels run from 0 to 255 but alpha from 0 to 1: '#ff8000' becomes [255, 128, 0, 1].
 */
export function hex(colour: string, alpha = 1): Rgba {
  const value = Number.parseInt(colour.replace('#', ''), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255, alpha];
}

/** Colour between a and b. */
export function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return [
    a[0] + (b[0] - a[0]) * t,
    a[1] + (b[1] - a[1]) * t,
    a[2] + (b[2] - a[2]) * t,
    a[3] + (b[3] - a[3]) * t,
  ];
}

type Inside = (x: number, y: number) => boolean;

const SAMPLES: [number, number][] = [
  [0.25, 0.25],
  [0.75, 0.25],
  [0.25, 0.75],
  [0.75, 0.75],
];

/** A small painter: gradients and shapes with smoothed edges, then a PNG. */
export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  /**
   * Lays a colour over what the pixel already holds, with coverage scaling its alpha. Stored
   * channels are not premultiplied, hence the division by outA. A channel of 0 at alpha 0.5 over
   * an opaque 200 gives (0 * 0.5 + 200 * 1 * 0.5) / 1 = 100.
   */
  private blend(x: number, y: number, colour: Rgba, coverage: number) {
    const i = (y * this.width + x) * 4;
    const a = colour[3] * coverage;
    const p = this.pixels;
    const da = (p[i + 3] as number) / 255;
    const outA = a + da * (1 - a);
    if (outA <= 0) return;
    for (let k = 0; k < 3; k += 1) {
      p[i + k] = Math.round(
        ((colour[k] as number) * a + (p[i + k] as number) * da * (1 - a)) / outA,
      );
    }
    p[i + 3] = Math.round(outA * 255);
  }

  /** Fills the whole canvas with a gradient along the direction (dx, dy). */
  gradient(from: Rgba, to: Rgba, dx = 0, dy = 1) {
    // Scales t to the canvas; dx and dy must not both be 0, or t becomes 0 / 0. With the default
    // direction and a height of 4, the rows get t = 0, 0.25, 0.5 and 0.75.
    const length = Math.abs(dx) * this.width + Math.abs(dy) * this.height;
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        const t =
          ((dx >= 0 ? x : this.width - x) * Math.abs(dx) +
            (dy >= 0 ? y : this.height - y) * Math.abs(dy)) /
          length;
        this.blend(x, y, mix(from, to, t), 1);
      }
    }
  }

  private shape(x0: number, y0: number, x1: number, y1: number, colour: Rgba, inside: Inside) {
    // Clipping lets shapes hang over the edges. Without it, an x beyond the right border would be
    // painted at the start of the next row.
    const left = Math.max(0, Math.floor(x0));
    const right = Math.min(this.width - 1, Math.ceil(x1));
    const top = Math.max(0, Math.floor(y0));
    const bottom = Math.min(this.height - 1, Math.ceil(y1));
    for (let y = top; y <= bottom; y += 1) {
      for (let x = left; x <= right; x += 1) {
        let hits = 0;
        // Four points per pixel smooth the edge: a pixel with two of them inside is blended at
        // half coverage.
        for (const [sx, sy] of SAMPLES) if (inside(x + sx, y + sy)) hits += 1;
        if (hits > 0) this.blend(x, y, colour, hits / SAMPLES.length);
      }
    }
  }

  circle(cx: number, cy: number, r: number, colour: Rgba) {
    this.shape(
      cx - r,
      cy - r,
      cx + r,
      cy + r,
      colour,
      (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
    );
  }

  roundRect(x: number, y: number, w: number, h: number, r: number, colour: Rgba) {
    this.shape(x, y, x + w, y + h, colour, (px, py) => {
      if (px < x || px > x + w || py < y || py > y + h) return false;
      // Finds the nearest point of the rectangle inset by r, so only corners are rounded. With x =
      // 0, w = 100 and r = 10, px = 3 is measured from 10, while px = 50 is measured from itself.
      // This holds for r up to half the shorter side.
      const cx = Math.min(Math.max(px, x + r), x + w - r);
      const cy = Math.min(Math.max(py, y + r), y + h - r);
      return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
    });
  }

  polygon(points: [number, number][], colour: Rgba) {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.shape(
      Math.min(...xs),
      Math.min(...ys),
      Math.max(...xs),
      Math.max(...ys),
      colour,
      (px, py) => {
        // Counts the edges crossed by a ray going right from the point; an odd count means inside.
        // A horizontal edge fails the first condition, so yj - yi is never 0 in the division.
        // Starting j at the last point closes the outline.
        let inside = false;
        for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
          const [xi, yi] = points[i] as [number, number];
          const [xj, yj] = points[j] as [number, number];
          if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi)
            inside = !inside;
        }
        return inside;
      },
    );
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}
