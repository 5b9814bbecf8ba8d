import { base64Bytes, encodeUnder, fitWithin } from './encodeUnder';

describe('encodeUnder', () => {
  // A stand-in encoder whose output shrinks with quality and side, like a JPEG encoder's.
  const encoder = (bytesAt: (quality: number, side: number) => number) =>
    jest.fn(async ({ quality, maxSide }: { quality: number; maxSide?: number }) => {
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
    const encode = encoder((q) => (q >= 0.8 ? 900_000 : 400_000));
    const result = await encodeUnder(500_000, encode);
    expect(encode).toHaveBeenCalledTimes(2);
    expect(result.sizeBytes).toBeLessThanOrEqual(500_000);
  });

  it('scales the picture down when quality alone is not enough', async () => {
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
