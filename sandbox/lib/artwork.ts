/*
 * Draws PNG buffers for stations, banners, car sizes, badges, advertisements and map tiles, so no
 * image files are needed. Every exported function creates its own canvas, paints it from back to
 * front and encodes it last; later shapes cover earlier ones, so the order of the drawing calls is
 * part of the picture. Ids choose palettes and car shapes by remainder, and a generator seeded
 * from the arguments scatters the details. Nothing is kept between calls, so equal arguments
 * repeat the same drawing steps.
 */
import { Canvas, hex, mix, type Rgba } from './png';

/** Pictures of the seed data, painted in code in the brand's colours. */

const BRAND = hex('#7A11C6');
const DEEP = hex('#3D0A66');
const LIGHT = hex('#F3E9FB');
const WHITE = hex('#FFFFFF');
const INK = hex('#2B2238');
const ACCENT = hex('#FFC83D');

/** Deterministic numbers from a text. */
function seeded(key: string) {
  let h = 2166136261;
  // `Math.imul` keeps the product in 32 bits; a plain `*` could pass 2^53 and lose low bits.
  for (const ch of key) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  // Every call advances the shared `h`, so an extra draw anywhere in a picture shifts all the
  // draws after it.
  return () => {
    h = Math.imul(h ^ (h >>> 15), 2246822507);
    h = Math.imul(h ^ (h >>> 13), 3266489909);
    h ^= h >>> 16;
    // `>>> 0` reads the signed state as 0 to 2^32 - 1, so the result is at least 0 and below 1.
    return (h >>> 0) / 4294967296;
  };
}

/** Hue variations around the brand purple. */
const PALETTES: [Rgba, Rgba][] = [
  [hex('#7A11C6'), hex('#3D0A66')],
  [hex('#8E2DE2'), hex('#4A00E0')],
  [hex('#7A11C6'), hex('#C2185B')],
  [hex('#5B2A86'), hex('#1E88E5')],
  [hex('#9C27B0'), hex('#512DA8')],
  [hex('#6A1B9A'), hex('#00897B')],
];

export type CarShape = 'small' | 'sedan' | 'suv' | 'van' | 'pickup';

/** A side view of a car, `w` wide with its wheels on `ground`. */
function car(
  c: Canvas,
  x: number,
  ground: number,
  w: number,
  shape: CarShape,
  body: Rgba,
  glass: Rgba,
) {
  // `len`, `h`, `roof` and `wheel` are fractions of `w`, while `cab` holds fractions of the car's
  // own length: rear foot, rear roof, front roof and front foot of the cabin.
  const p = {
    small: { len: 0.82, h: 0.2, roof: 0.2, cab: [0.22, 0.3, 0.68, 0.82], wheel: 0.085 },
    sedan: { len: 1, h: 0.17, roof: 0.17, cab: [0.24, 0.34, 0.62, 0.76], wheel: 0.08 },
    suv: { len: 1, h: 0.22, roof: 0.21, cab: [0.16, 0.22, 0.8, 0.86], wheel: 0.095 },
    van: { len: 1, h: 0.3, roof: 0.2, cab: [0.08, 0.16, 0.92, 0.96], wheel: 0.085 },
    pickup: { len: 1.05, h: 0.2, roof: 0.2, cab: [0.2, 0.28, 0.5, 0.56], wheel: 0.095 },
  }[shape];
  const len = w * p.len;
  // Centres the car in its box. With `w` 300 a small car is 246 long and starts 27 in; a pickup is
  // 315 long and sticks out 7.5 on both sides.
  const left = x + (w - len) / 2;
  const wheelR = w * p.wheel;
  // A sedan with `w` 300 on ground 255 has a wheel radius of 24, so the body starts at 255 - 24 -
  // 51 = 180 and the roof lies at 129.
  const bodyTop = ground - wheelR - w * p.h;
  const [a, b, cc, d] = p.cab.map((f) => left + f * len) as [number, number, number, number];
  const roofY = bodyTop - w * p.roof;
  // The cabin's foot reaches 2 pixels into the body, which is painted over it in the same colour,
  // so no seam shows.
  c.polygon(
    [
      [a, bodyTop + 2],
      [b, roofY],
      [cc, roofY],
      [d, bodyTop + 2],
    ],
    body,
  );
  // Two panes meet at the middle of the roof with a gap of one `inset`, which leaves a door post
  // in the body colour.
  const inset = w * 0.02;
  c.polygon(
    [
      [a + inset * 2, bodyTop],
      [b + inset, roofY + inset],
      [(b + cc) / 2 - inset / 2, roofY + inset],
      [(b + cc) / 2 - inset / 2, bodyTop],
    ],
    glass,
  );
  c.polygon(
    [
      [(b + cc) / 2 + inset / 2, bodyTop],
      [(b + cc) / 2 + inset / 2, roofY + inset],
      [cc - inset, roofY + inset],
      [d - inset * 2, bodyTop],
    ],
    glass,
  );
  // `bodyTop + w * p.h` is the axle height, so the body hangs 0.4 of a wheel radius below it. The
  // wheels must come later or this would cover their upper parts.
  c.roundRect(left, bodyTop, len, w * p.h + wheelR * 0.4, w * 0.05, body);
  for (const fx of [0.2, 0.8]) {
    c.circle(left + fx * len, ground - wheelR, wheelR * 1.18, mix(body, INK, 0.7));
    c.circle(left + fx * len, ground - wheelR, wheelR, INK);
    c.circle(left + fx * len, ground - wheelR, wheelR * 0.45, hex('#B9B3C4'));
  }
  // The lamp sits at the right end, so every car faces right.
  c.roundRect(left + len - w * 0.05, bodyTop + w * 0.04, w * 0.045, w * 0.025, w * 0.01, ACCENT);
}

function bubbles(c: Canvas, random: () => number, count: number, colour: Rgba) {
  for (let i = 0; i < count; i += 1) {
    // The radius is 2 to 9 percent of the shorter side, 8 to 36 pixels on a 400 square. It is
    // drawn before the position, and that order fixes the layout for a seed.
    const r = (0.02 + random() * 0.07) * Math.min(c.width, c.height);
    c.circle(random() * c.width, random() * c.height * 0.75, r, colour);
  }
}

function drop(c: Canvas, cx: number, cy: number, r: number, colour: Rgba) {
  c.circle(cx, cy, r, colour);
  // The triangle's lower corners lie about 0.995 `r` from the centre, just inside the circle, so
  // the two shapes join without a notch. The tip is 2.1 `r` above the centre.
  c.polygon(
    [
      [cx - r * 0.92, cy - r * 0.38],
      [cx, cy - r * 2.1],
      [cx + r * 0.92, cy - r * 0.38],
    ],
    colour,
  );
}

export function stationPicture(id: number): Buffer {
  const c = new Canvas(400, 400);
  const random = seeded(`station-${id}`);
  // Ids are expected to be whole and not negative, as the cast hides a missing entry. Id 7 takes
  // palette 1 and, by `id % 4`, the pickup; the pairing repeats after 12 ids.
  const [from, to] = PALETTES[id % PALETTES.length] as [Rgba, Rgba];
  c.gradient(from, to, 1, 1);
  bubbles(c, random, 9, hex('#FFFFFF', 0.14));
  c.circle(200, 150, 110, hex('#FFFFFF', 0.12));
  drop(c, 200, 130, 42, hex('#FFFFFF', 0.9));
  drop(c, 200, 130, 24, mix(from, WHITE, 0.3));
  car(
    c,
    70,
    350,
    260,
    (['sedan', 'suv', 'small', 'pickup'] as const)[id % 4],
    WHITE,
    mix(from, WHITE, 0.45),
  );
  return c.png();
}

export function bannerPicture(id: number, n: number): Buffer {
  const c = new Canvas(800, 400);
  const random = seeded(`banner-${id}-${n}`);
  // Six palettes and three shapes share `id + n`, so a palette comes with one fixed shape: id 2
  // with n 3 gives palette 5 and the van.
  const [from, to] = PALETTES[(id + n) % PALETTES.length] as [Rgba, Rgba];
  c.gradient(from, to, n % 2 === 0 ? 1 : -1, 0.6);
  for (let i = 0; i < 5; i += 1) {
    // Bands start 70 apart with up to 20 of jitter and rise 120 towards the right.
    const y = 60 + i * 70 + random() * 20;
    c.polygon(
      [
        [0, y],
        [800, y - 120],
        [800, y - 100],
        [0, y + 20],
      ],
      hex('#FFFFFF', 0.05),
    );
  }
  bubbles(c, random, 14, hex('#FFFFFF', 0.16));
  c.roundRect(0, 330, 800, 70, 0, hex('#000000', 0.12));
  car(
    c,
    180,
    350,
    440,
    (['suv', 'sedan', 'van'] as const)[(id + n) % 3],
    WHITE,
    mix(from, WHITE, 0.5),
  );
  return c.png();
}

export function sizePicture(shape: CarShape): Buffer {
  const c = new Canvas(400, 300);
  c.gradient(LIGHT, WHITE, 0, 1);
  c.roundRect(30, 250, 340, 10, 5, hex('#7A11C6', 0.12));
  // All shapes get the same box and ground, so the pictures compare in size. Even the pickup, from
  // 42.5 to 357.5, fits the 400 width.
  car(c, 50, 255, 300, shape, BRAND, LIGHT);
  return c.png();
}

/** A round badge with a symbol: services, additions, payment methods, the logo. */
export function badgePicture(key: string, size = 256): Buffer {
  const c = new Canvas(size, size);
  const random = seeded(`badge-${key}`);
  // Coordinates are laid out for 256 pixels and scaled by `s`; at size 128 the outer radius of 124
  // becomes 62.
  const s = size / 256;
  c.circle(128 * s, 128 * s, 124 * s, BRAND);
  c.circle(128 * s, 128 * s, 104 * s, mix(BRAND, DEEP, 0.35));
  bubbles(c, random, 4, hex('#FFFFFF', 0.12));
  if (key === 'logo') {
    drop(c, 128 * s, 150 * s, 46 * s, WHITE);
    c.circle(112 * s, 152 * s, 12 * s, hex('#FFFFFF', 0.45));
  } else if (key === 'wallet' || key === 'cash' || key === 'card' || key === 'tamara') {
    c.roundRect(60 * s, 84 * s, 136 * s, 92 * s, 14 * s, WHITE);
    c.roundRect(60 * s, 104 * s, 136 * s, 18 * s, 0, mix(BRAND, DEEP, 0.35));
    c.circle(168 * s, 150 * s, 10 * s, ACCENT);
  } else if (key === 'package' || key === 'reward') {
    c.roundRect(74 * s, 92 * s, 108 * s, 90 * s, 10 * s, WHITE);
    c.roundRect(120 * s, 92 * s, 16 * s, 90 * s, 0, ACCENT);
    // The lid is painted last to cover the top of the ribbon.
    c.roundRect(66 * s, 78 * s, 124 * s, 26 * s, 8 * s, WHITE);
  } else {
    // Any key not named above lands here, so an unknown one still gets a badge instead of an
    // error.
    drop(c, 128 * s, 146 * s, 40 * s, WHITE);
    for (let i = 0; i < 3; i += 1)
      c.circle((80 + i * 48) * s, (196 - (i % 2) * 10) * s, 10 * s, hex('#FFFFFF', 0.6));
  }
  return c.png();
}

export function advertisementPicture(id: number): Buffer {
  const c = new Canvas(800, 300);
  const random = seeded(`ad-${id}`);
  // Doubling the id reaches only palettes 0, 2 and 4; id 4 gives 8 % 6 = 2.
  const [from, to] = PALETTES[(id * 2) % PALETTES.length] as [Rgba, Rgba];
  c.gradient(from, to, 1, 0.3);
  bubbles(c, random, 12, hex('#FFFFFF', 0.15));
  c.circle(150, 150, 95, hex('#FFFFFF', 0.16));
  c.circle(150, 150, 70, ACCENT);
  drop(c, 150, 165, 30, WHITE);
  c.roundRect(300, 90, 380, 34, 17, hex('#FFFFFF', 0.9));
  c.roundRect(300, 144, 280, 22, 11, hex('#FFFFFF', 0.55));
  c.roundRect(300, 186, 160, 40, 20, ACCENT);
  return c.png();
}

/** A plain map tile: a light ground, a block grid and a few roads, tinted by position. */
export function mapTile(z: number, x: number, y: number): Buffer {
  const size = 256;
  const c = new Canvas(size, size);
  const random = seeded(`tile-${z}-${x}-${y}`);
  const tint = mix(hex('#F4F1F8'), hex('#ECE6F4'), random() * 0.6);
  const p = c.pixels;
  // Each block size divides 256, so the grid lines continue from one tile to the next.
  const block = z >= 14 ? 32 : z >= 10 ? 64 : 128;
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      // Four bytes per pixel, row by row: px 1, py 2 starts at (2 * 256 + 1) * 4 = 2052. This loop
      // overwrites the whole tile, so the patches have to follow it.
      const i = (py * size + px) * 4;
      let colour = tint;
      const minor = px % block === 0 || py % block === 0;
      // Only the left and top edges carry a road; the neighbouring tiles supply the other two,
      // which keeps it 3 pixels wide.
      const major = px < 3 || py < 3;
      if (major) colour = WHITE;
      else if (minor) colour = hex('#E2DAEE');
      p[i] = colour[0];
      p[i + 1] = colour[1];
      p[i + 2] = colour[2];
      p[i + 3] = 255;
    }
  }
  // The four draws inside happen only when this test passes, so they also decide which number the
  // next test sees.
  if (random() < 0.35)
    c.roundRect(
      20 + random() * 140,
      20 + random() * 140,
      60 + random() * 50,
      40 + random() * 40,
      8,
      hex('#D7EDD3'),
    );
  if (random() < 0.2) c.roundRect(random() * 180, random() * 180, 70, 50, 20, hex('#D4E6F7'));
  return c.png();
}
