export interface Encoded {
  uri: string;
  width: number;
  height: number;
  base64: string;
}

/** Bytes of the data behind a Base64 text. */
export function base64Bytes(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}

// Quality first, then size: most phone photos reach the target at a lower JPEG quality without
// losing pixels; only very large ones are also scaled down.
const STEPS: readonly { quality: number; maxSide?: number }[] = [
  { quality: 0.85, maxSide: 2560 },
  { quality: 0.7, maxSide: 2560 },
  { quality: 0.55, maxSide: 2048 },
  { quality: 0.55, maxSide: 1600 },
  { quality: 0.5, maxSide: 1280 },
  { quality: 0.45, maxSide: 960 },
];

/**
 * Re-encodes a picture until it fits `targetBytes`, trying lower quality and then smaller sides;
 * gives the last try when none fits. `encode` does the platform's work; `discard` removes a try
 * as soon as a later one replaces it (or the work fails), so only the result is left behind.
 */
export async function encodeUnder(
  targetBytes: number,
  encode: (step: { quality: number; maxSide?: number }) => Promise<Encoded>,
  discard: (superseded: Encoded) => Promise<void> = async () => {},
): Promise<Encoded & { sizeBytes: number }> {
  let last: (Encoded & { sizeBytes: number }) | undefined;
  for (const step of STEPS) {
    let result: Encoded;
    try {
      result = await encode(step);
    } catch (error) {
      if (last) await discard(last);
      throw error;
    }
    if (last) await discard(last);
    last = { ...result, sizeBytes: base64Bytes(result.base64) };
    if (last.sizeBytes <= targetBytes) return last;
  }
  return last!;
}

/** The size that fits `maxSide` on the longer side, keeping the proportions. */
export function fitWithin(
  width: number,
  height: number,
  maxSide: number | undefined,
): { width: number; height: number } {
  const longer = Math.max(width, height);
  if (!maxSide || longer <= maxSide) return { width, height };
  const scale = maxSide / longer;
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/**
 * The size that still covers `minWidth` × `minHeight` with the proportions kept: scaled down as
 * far as that allows, never scaled up.
 */
export function coverAtLeast(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): { width: number; height: number } {
  const scale = Math.max(minWidth / width, minHeight / height);
  if (!Number.isFinite(scale) || scale >= 1) return { width, height };
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}
