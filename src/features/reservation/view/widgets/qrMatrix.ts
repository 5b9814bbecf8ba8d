// The QR matrix of an order's code, at error correction level M (a code that still reads with
// about 15 % of it smudged or glared). A value of digits only (an order's number) is set in
// numeric mode, anything else as UTF-8 bytes; sizes 1 to 10 (up to 21 to 57 modules a side)
// hold 513 digits or 213 bytes, far more than an order's reference needs.

/** Per size: codewords of error correction per block, then [blocks, data codewords] groups. */
const BLOCKS_M: readonly (readonly number[])[] = [
  [10, 1, 16],
  [16, 1, 28],
  [26, 1, 44],
  [18, 2, 32],
  [24, 2, 43],
  [16, 4, 27],
  [18, 4, 31],
  [22, 2, 38, 2, 39],
  [22, 3, 36, 2, 37],
  [26, 4, 43, 1, 44],
];

/** The centres of the alignment patterns along each side, per size from 2. */
const ALIGNMENT: readonly (readonly number[])[] = [
  [],
  [6, 18],
  [6, 22],
  [6, 26],
  [6, 30],
  [6, 34],
  [6, 22, 38],
  [6, 24, 42],
  [6, 26, 46],
  [6, 28, 50],
];

/**
 * A mask's index is the number written in the format word, so the order must not change.
 */
const MASKS: readonly ((row: number, col: number) => boolean)[] = [
  (i, j) => (i + j) % 2 === 0,
  (i) => i % 2 === 0,
  (_, j) => j % 3 === 0,
  (i, j) => (i + j) % 3 === 0,
  (i, j) => (Math.floor(i / 2) + Math.floor(j / 3)) % 2 === 0,
  (i, j) => ((i * j) % 2) + ((i * j) % 3) === 0,
  (i, j) => (((i * j) % 2) + ((i * j) % 3)) % 2 === 0,
  (i, j) => (((i * j) % 3) + ((i + j) % 2)) % 2 === 0,
];

// Arithmetic in GF(256) over the polynomial x^8 + x^4 + x^3 + x^2 + 1.
const EXP = new Uint8Array(512);
const LOG = new Uint8Array(256);
// Fills EXP[i] with 2 to the power i and LOG as its inverse. Past 255 a value is folded back: 128
// doubles to 256, and 256 ^ 0x11d gives 29, so EXP[8] is 29.
for (let i = 0, x = 1; i < 255; i++) {
  EXP[i] = x;
  LOG[x] = i;
  x <<= 1;
  if (x & 0x100) x ^= 0x11d;
}
// Two logs add up to at most 508, so repeating the table spares `multiply` a modulo.
for (let i = 255; i < 512; i++) EXP[i] = EXP[i - 255];

/**
 * Zero has no logarithm; LOG[0] holds 0, which would make it count as 1.
 */
const multiply = (a: number, b: number) => (a === 0 || b === 0 ? 0 : EXP[LOG[a] + LOG[b]]);

/** The Reed-Solomon codewords of one block of data. */
function errorCorrection(data: number[], count: number): number[] {
  // Grows the product of (x + 2^i) for i below `count`, highest power first. Its leading
  // coefficient stays 1.
  let generator = [1];
  for (let i = 0; i < count; i++) {
    const next = new Array<number>(generator.length + 1).fill(0);
    generator.forEach((c, j) => {
      next[j] ^= c;
      next[j + 1] ^= multiply(c, EXP[i]);
    });
    generator = next;
  }
  // Long division with the remainder kept in place: as the generator starts with 1, each step
  // clears position i, and what is left in the last `count` places is the correction.
  const remainder = [...data, ...new Array<number>(count).fill(0)];
  for (let i = 0; i < data.length; i++) {
    const factor = remainder[i];
    if (factor !== 0) generator.forEach((c, j) => (remainder[i + j] ^= multiply(c, factor)));
  }
  return remainder.slice(data.length);
}

/** The remainder of `value << bits` divided by `generator` (for the format and size words). */
function bch(value: number, generator: number, bits: number): number {
  // degree(0) is -1, so the loop also ends when nothing remains. For bch(7, 0x1f25, 12), 0x7000 ^
  // 0x7c94 leaves 0x0c94, and the result is 0x7c94. The generator's own degree must equal `bits`.
  const degree = (n: number) => 31 - Math.clz32(n);
  let r = value << bits;
  while (degree(r) >= bits) r ^= generator << (degree(r) - bits);
  return (value << bits) | r;
}

/**
 * Iterating the string goes by code point, so a surrogate pair becomes one four-byte sequence.
 * U+0637 becomes 0xd8, 0xb7.
 */
function utf8(value: string): number[] {
  const bytes: number[] = [];
  for (const char of value) {
    const c = char.codePointAt(0) ?? 0;
    if (c < 0x80) bytes.push(c);
    else if (c < 0x800) bytes.push(0xc0 | (c >> 6), 0x80 | (c & 63));
    else if (c < 0x10000) bytes.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    else {
      bytes.push(
        0xf0 | (c >> 18),
        0x80 | ((c >> 12) & 63),
        0x80 | ((c >> 6) & 63),
        0x80 | (c & 63),
      );
    }
  }
  return bytes;
}

/**
 * Collects single bits, highest first: put(5, 4) appends 0, 1, 0, 1. Bits of a value above
 * `length` are dropped.
 */
class Bits {
  readonly bits: number[] = [];
  put(value: number, length: number) {
    for (let i = length - 1; i >= 0; i--) this.bits.push((value >>> i) & 1);
  }
}

/** The data codewords of `value` for `version`, or undefined where it does not fit. */
function dataCodewords(value: string, version: number): number[] | undefined {
  const [, ...groups] = BLOCKS_M[version - 1];
  let capacity = 0;
  for (let g = 0; g < groups.length; g += 2) capacity += groups[g] * groups[g + 1];
  const bits = new Bits();
  if (/^\d+$/.test(value)) {
    bits.put(0b0001, 4);
    // The count field widens at version 10, so a value must be encoded afresh for each version
    // tried. A count too large for its field belongs to a value that fails the room check below
    // anyway.
    bits.put(value.length, version < 10 ? 10 : 12);
    for (let i = 0; i < value.length; i += 3) {
      const group = value.slice(i, i + 3);
      // Three digits take 10 bits, two take 7 and one takes 4. Leading zeros survive because the
      // count field tells how many digits there are.
      bits.put(Number(group), group.length * 3 + 1);
    }
  } else {
    const bytes = utf8(value);
    bits.put(0b0100, 4);
    bits.put(bytes.length, version < 10 ? 8 : 16);
    bytes.forEach((b) => bits.put(b, 8));
  }
  const room = capacity * 8;
  if (bits.bits.length > room) return undefined;
  // The terminator is four zeros, or fewer where less room is left; then zeros fill up the last
  // byte. The room is a whole number of bytes, so neither step can overrun it.
  bits.put(0, Math.min(4, room - bits.bits.length));
  bits.put(0, (8 - (bits.bits.length % 8)) % 8);
  const codewords: number[] = [];
  for (let i = 0; i < bits.bits.length; i += 8) {
    codewords.push(bits.bits.slice(i, i + 8).reduce((byte, bit) => (byte << 1) | bit, 0));
  }
  // Fills the remaining capacity with 0xec and 0x11 in turn.
  for (let pad = 0xec; codewords.length < capacity; pad ^= 0xec ^ 0x11) codewords.push(pad);
  return codewords;
}

/** The codewords in the order they are placed: data then error correction, blocks interleaved. */
function interleaved(data: number[], version: number): number[] {
  const [ecCount, ...groups] = BLOCKS_M[version - 1];
  const blocks: number[][] = [];
  let offset = 0;
  for (let g = 0; g < groups.length; g += 2) {
    for (let b = 0; b < groups[g]; b++) {
      blocks.push(data.slice(offset, offset + groups[g + 1]));
      offset += groups[g + 1];
    }
  }
  const corrections = blocks.map((block) => errorCorrection(block, ecCount));
  const out: number[] = [];
  const longest = Math.max(...blocks.map((b) => b.length));
  // Takes one codeword from each block in turn, passing over blocks that have run out: at version
  // 8 the lengths are 38, 38, 39, 39, so the last round takes only two.
  for (let i = 0; i < longest; i++) blocks.forEach((b) => i < b.length && out.push(b[i]));
  for (let i = 0; i < ecCount; i++) corrections.forEach((c) => out.push(c[i]));
  return out;
}

/**
 * Modules row by row, at row * size + col. `reserved` marks the fixed patterns, which data and
 * masks must leave alone; the drawing functions change both arrays in place.
 */
type Grid = { size: number; dark: Uint8Array; reserved: Uint8Array };

function set(grid: Grid, row: number, col: number, dark: boolean) {
  grid.dark[row * grid.size + col] = dark ? 1 : 0;
  grid.reserved[row * grid.size + col] = 1;
}

/**
 * Must run before `placeData`, which fills every module not reserved here.
 */
function drawFunctionPatterns(grid: Grid, version: number) {
  const { size } = grid;
  for (const [r0, c0] of [
    [0, 0],
    [0, size - 7],
    [size - 7, 0],
  ]) {
    for (let r = -1; r <= 7; r++) {
      for (let c = -1; c <= 7; c++) {
        const row = r0 + r;
        const col = c0 + c;
        if (row < 0 || row >= size || col < 0 || col >= size) continue;
        // Distance from the finder's centre: 0 and 1 are the dark core, 2 a light ring, 3 the dark
        // frame and 4 the light separator, which is partly cut off by the grid's edge.
        const ring = Math.max(Math.abs(r - 3), Math.abs(c - 3));
        set(grid, row, col, ring !== 2 && ring !== 4);
      }
    }
  }
  for (let i = 8; i < size - 8; i++) {
    set(grid, 6, i, i % 2 === 0);
    set(grid, i, 6, i % 2 === 0);
  }
  // Version 2 has centres 6 and 18 on a side of 25; three of the four pairs fall on finders, so
  // only (18, 18) is drawn.
  const centres = ALIGNMENT[version - 1];
  for (const row of centres) {
    for (const col of centres) {
      // Never over a finder pattern.
      if (
        (row === 6 && col === 6) ||
        (row === 6 && col === size - 7) ||
        (row === size - 7 && col === 6)
      ) {
        continue;
      }
      for (let r = -2; r <= 2; r++) {
        for (let c = -2; c <= 2; c++) {
          set(grid, row + r, col + c, Math.max(Math.abs(r), Math.abs(c)) !== 1);
        }
      }
    }
  }
  if (version >= 7) {
    // From version 7 the version itself is written as 18 bits in two blocks of 6 by 3, mirrored
    // across the diagonal.
    const word = bch(version, 0x1f25, 12);
    for (let i = 0; i < 18; i++) {
      const bit = ((word >> i) & 1) === 1;
      const a = Math.floor(i / 3);
      const b = size - 11 + (i % 3);
      set(grid, a, b, bit);
      set(grid, b, a, bit);
    }
  }
  // Mask 0 is only a placeholder: this reserves the format modules before data is placed, and
  // `qrMatrix` later writes the real word over it.
  drawFormat(grid, 0);
}

/** The level (M) and the mask, twice: beside the top-left finder and split over the others. */
function drawFormat(grid: Grid, mask: number) {
  const { size } = grid;
  // The two bits for level M are 00, so the mask number alone is the value. The XOR keeps mask 0
  // from giving an all-light word.
  const word = bch(mask, 0x537, 10) ^ 0x5412;
  for (let i = 0; i < 15; i++) {
    const bit = ((word >> i) & 1) === 1;
    // Both copies step over row or column 6, which belongs to the timing lines: i = 5 goes to row
    // 5, and i = 6 to row 7.
    if (i < 6) set(grid, i, 8, bit);
    else if (i < 8) set(grid, i + 1, 8, bit);
    else set(grid, size - 15 + i, 8, bit);
    if (i < 8) set(grid, 8, size - i - 1, bit);
    else if (i < 9) set(grid, 8, 15 - i - 1 + 1, bit);
    else set(grid, 8, 15 - i - 1, bit);
  }
  set(grid, size - 8, 8, true);
}

/**
 * Fills pairs of columns from the right edge, going up and down in turn, right module first, and
 * highest bit of each codeword first.
 */
function placeData(grid: Grid, codewords: number[]) {
  const { size } = grid;
  let index = 0;
  let upward = true;
  for (let right = size - 1; right >= 1; right -= 2) {
    // Column 6 is a timing line throughout; skipping it keeps the remaining pairs at 5-4, 3-2 and
    // 1-0.
    if (right === 6) right = 5;
    for (let step = 0; step < size; step++) {
      const row = upward ? size - 1 - step : step;
      for (const col of [right, right - 1]) {
        if (grid.reserved[row * size + col]) continue;
        const byte = codewords[index >> 3];
        // Some sizes have a few modules more than the codewords fill: version 2 has 359 for 352
        // bits. Those get 0 and are still masked.
        const bit = byte === undefined ? 0 : (byte >> (7 - (index & 7))) & 1;
        grid.dark[row * size + col] = bit;
        index++;
      }
    }
    upward = !upward;
  }
}

/**
 * Flipping is its own inverse, so a second call with the same mask restores the data.
 */
function applyMask(grid: Grid, mask: number) {
  const { size } = grid;
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      if (!grid.reserved[row * size + col] && MASKS[mask](row, col))
        grid.dark[row * size + col] ^= 1;
    }
  }
}

/** How hard the masked matrix is to read: runs, blocks, finder look-alikes, dark balance. */
function penalty({ size, dark }: Grid): number {
  const at = (row: number, col: number) => dark[row * size + col];
  let points = 0;
  for (let line = 0; line < size; line++) {
    for (const get of [(i: number) => at(line, i), (i: number) => at(i, line)]) {
      let run = 0;
      let last = -1;
      let window = 0;
      for (let i = 0; i < size; i++) {
        const m = get(i);
        if (m === last) run++;
        else {
          // A run of 5 costs 3 points and each further module one more, so 7 cost 5. The last run
          // of a line is counted after the loop.
          if (run >= 5) points += 3 + run - 5;
          last = m;
          run = 1;
        }
        // Holds the last eleven modules; the look-alike test waits until i is 10, when the window
        // is full.
        window = ((window << 1) & 0x7ff) | m;
        if (i >= 10 && (window === 0x5d0 || window === 0x05d)) points += 40;
      }
      if (run >= 5) points += 3 + run - 5;
    }
  }
  for (let row = 0; row < size - 1; row++) {
    // Squares overlap, so a 3 by 3 area of one colour counts four times, 12 points.
    for (let col = 0; col < size - 1; col++) {
      const sum = at(row, col) + at(row, col + 1) + at(row + 1, col) + at(row + 1, col + 1);
      if (sum === 0 || sum === 4) points += 3;
    }
  }
  const darkCount = dark.reduce((n, m) => n + m, 0);
  // Rounding up makes this uneven: 44 % dark gives 9 and costs 10 points, 56 % gives 12 and costs
  // 20.
  points += Math.abs(Math.ceil((darkCount * 100) / dark.length / 5) - 10) * 10;
  return points;
}

/** The rows of the code's modules, true for dark. */
export function qrMatrix(value: string): boolean[][] {
  // Tries versions upwards, so the smallest that holds the value wins.
  let version = 1;
  let data = dataCodewords(value, version);
  while (!data) {
    version++;
    if (version > BLOCKS_M.length) throw new RangeError(`too long for a QR code: ${value.length}`);
    data = dataCodewords(value, version);
  }
  const size = version * 4 + 17;
  const grid: Grid = {
    size,
    dark: new Uint8Array(size * size),
    reserved: new Uint8Array(size * size),
  };
  drawFunctionPatterns(grid, version);
  placeData(grid, interleaved(data, version));
  let best = 0;
  let bestPenalty = Infinity;
  for (let mask = 0; mask < MASKS.length; mask++) {
    applyMask(grid, mask);
    // The format word counts towards the penalty, so it must match the mask being judged.
    drawFormat(grid, mask);
    const points = penalty(grid);
    // On a tie the lower mask stays.
    if (points < bestPenalty) {
      best = mask;
      bestPenalty = points;
    }
    applyMask(grid, mask);
  }
  applyMask(grid, best);
  // The grid still carries the format word of the last mask tried.
  drawFormat(grid, best);
  return Array.from({ length: size }, (_, row) =>
    Array.from({ length: size }, (_, col) => grid.dark[row * size + col] === 1),
  );
}

/** The dark modules as one path of horizontal strokes, a module high, for an SVG. */
export function qrPath(matrix: boolean[][], size: number): { path: string; cellSize: number } {
  const cellSize = size / matrix.length;
  let path = '';
  matrix.forEach((row, i) => {
    // The stroke is centred on its line and one cell wide, so y is the middle of the row.
    const y = cellSize / 2 + cellSize * i;
    let drawing = false;
    row.forEach((dark, j) => {
      if (dark && !drawing) {
        path += `M${cellSize * j} ${y} `;
        drawing = true;
      }
      // A run reaching the right edge has no light module to end it. With cells of 10, dark, dark,
      // light in the first row gives "M0 5 L20 5".
      if (dark && j === matrix.length - 1) path += `L${cellSize * (j + 1)} ${y} `;
      if (!dark && drawing) {
        path += `L${cellSize * j} ${y} `;
        drawing = false;
      }
    });
  });
  return { path, cellSize };
}
