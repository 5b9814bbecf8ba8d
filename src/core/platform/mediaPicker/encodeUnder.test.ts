/*
 * Checks which of its six quality and size steps encodeUnder settles on, and the arithmetic of the
 * helpers beside it. No picture is encoded: fake encoders return Base64 text of a chosen length,
 * from which encodeUnder works out the size of a try. The first group looks at the result, the
 * second at the tries handed to the discard callback, and the other two at byte counts and picture
 * sizes.
 */
import { base64Bytes, coverAtLeast, encodeUnder, fitWithin } from './encodeUnder';

describe('encodeUnder', () => {
  // A stand-in encoder whose output shrinks with quality and side, like a JPEG encoder's.
  const encoder = (bytesAt: (quality: number, side: number) => number) =>
    jest.fn(async ({ quality, maxSide }: { quality: number; maxSide?: number }) => {
      // The pretended source is 4000 pixels square, so each step's maxSide becomes the output
      // side.
      const side = Math.min(4000, maxSide ?? 4000);
      const bytes = bytesAt(quality, side);
      return {
        uri: 'x',
        width: side,
        height: side,
        base64: 'A'.repeat(Math.ceil((bytes * 4) / 3)),
      };
    });

  it('stops at the first try that fits', async () => {
    // Quality 0.85 gives 900,000 bytes and 0.7 gives 400,000, so a third call would mean the loop
    // ran on after a fit.
    const encode = encoder((q) => (q >= 0.8 ? 900_000 : 400_000));
    const result = await encodeUnder(500_000, encode);
    expect(encode).toHaveBeenCalledTimes(2);
    expect(result.sizeBytes).toBeLessThanOrEqual(500_000);
  });

  it('scales the picture down when quality alone is not enough', async () => {
    // At 2560 pixels the first two steps give about 1.67 and 1.38 million bytes, 2048 gives
    // 692,060, and 1600 at quality 0.55 fits with 422,400.
    const encode = encoder((q, side) => side * side * q * 0.3);
    const result = await encodeUnder(500_000, encode);
    expect(result.width).toBeLessThan(2560);
    expect(result.sizeBytes).toBeLessThanOrEqual(500_000);
  });

  it('gives the smallest try when nothing fits', async () => {
    const encode = encoder(() => 2_000_000);
    const result = await encodeUnder(500_000, encode);
    expect(result.width).toBe(960);
  });
});

describe('the tries encodeUnder leaves behind', () => {
  // Each try is a file of its own, named by its number; a try may also fail.
  function tries(outcomes: ('big' | 'fits' | 'fails')[]) {
    let n = 0;
    const encode = async () => {
      // Past the end of the list each try is big, so an empty list makes all six steps miss.
      const outcome = outcomes[n] ?? 'big';
      n += 1;
      if (outcome === 'fails') throw new Error('cannot encode');
      return {
        uri: `try-${n}`,
        width: 1,
        height: 1,
        base64: outcome === 'fits' ? 'AAAA' : 'A'.repeat(800),
      };
    };
    return encode;
  }

  // Against the target of 100, a big try has 800 characters or 600 bytes, and a fitting one has 3
  // bytes.
  it.each<[string, ('big' | 'fits' | 'fails')[], string[], string | 'throws']>([
    ['the first fits', ['fits'], [], 'try-1'],
    ['the third fits', ['big', 'big', 'fits'], ['try-1', 'try-2'], 'try-3'],
    ['none fits', [], ['try-1', 'try-2', 'try-3', 'try-4', 'try-5'], 'try-6'],
    ['the third fails', ['big', 'big', 'fails'], ['try-1', 'try-2'], 'throws'],
  ])('%s: every superseded try is removed', async (_case, outcomes, removed, result) => {
    const discarded: string[] = [];
    const run = encodeUnder(100, tries(outcomes), async (superseded) => {
      discarded.push(superseded.uri);
    });
    if (result === 'throws') await expect(run).rejects.toThrow('cannot encode');
    else expect((await run).uri).toBe(result);
    // The order counts too: a try is discarded once the next one has succeeded or failed.
    expect(discarded).toEqual(removed);
  });
});

describe('helpers', () => {
  it.each([
    ['AAAA', 3],
    ['AAA=', 2],
    ['AA==', 1],
  ])('base64Bytes(%s) = %d', (text, bytes) => expect(base64Bytes(text)).toBe(bytes));

  it.each([
    [4000, 3000, 2000, { width: 2000, height: 1500 }],
    [3000, 4000, 2000, { width: 1500, height: 2000 }],
    [800, 600, 2000, { width: 800, height: 600 }],
    [800, 600, undefined, { width: 800, height: 600 }],
  ])('fitWithin(%d, %d, %s)', (width, height, side, expected) =>
    expect(fitWithin(width, height, side)).toEqual(expected),
  );
});

describe('coverAtLeast', () => {
  // The larger of the two ratios wins: for 8000 × 2000 they are 0.24 and 0.54, giving 4320 × 1080.
  // A ratio of 1 or more leaves the size alone.
  it.each([
    [
      'a large landscape photo shrinks until its width is 1920',
      4032,
      3024,
      { width: 1920, height: 1440 },
    ],
    [
      'a large portrait photo shrinks until its width is 1920',
      3024,
      4032,
      { width: 1920, height: 2560 },
    ],
    ['a wide panorama keeps its 1080 height', 8000, 2000, { width: 4320, height: 1080 }],
    ['a small picture is never scaled up', 800, 600, { width: 800, height: 600 }],
    ['one side already under the minimum keeps the size', 3000, 900, { width: 3000, height: 900 }],
  ])('%s', (_case, width, height, expected) =>
    expect(coverAtLeast(width, height, 1920, 1080)).toEqual(expected),
  );
});
