import type { Coordinates } from './DeviceLocation';

/** What a platform can tell about the device's position. */
export interface PositionSource {
  /** The platform's last fix when it is at most `maxAgeMs` old; undefined when it has none. */
  lastKnown(maxAgeMs: number): Promise<Coordinates | undefined>;
  /** A new fix; the platform may stop trying after `timeoutMs`. */
  fresh(options: { highAccuracy: boolean; timeoutMs: number }): Promise<Coordinates>;
}

/** A fix younger than this is where the customer still is, for finding stations near them. */
export const RECENT_FIX_MS = 2 * 60_000;
/** How long a new fix may take before the position counts as unavailable. */
export const FIX_DEADLINE_MS = 5_000;

export class PositionDeadlineError extends Error {
  constructor(ms: number) {
    super(`no position within ${ms} ms`);
    this.name = 'PositionDeadlineError';
  }
}

function withDeadline<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionDeadlineError(ms)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * The device's position without a long wait: a recent fix (the app's own or the platform's
 * last known one) answers at once; otherwise one new fix is asked for, shared by everyone who
 * asks meanwhile, and a fix that has not come within the deadline rejects (when it comes later
 * it is kept for the next question). A high-accuracy
 * request (the customer's own "where am I" on the map) always asks for a new fix.
 */
export function fastFix(
  source: PositionSource,
  { recentMs = RECENT_FIX_MS, deadlineMs = FIX_DEADLINE_MS, now = Date.now } = {},
) {
  let last: { at: number; position: Coordinates } | undefined;
  let pending: Promise<Coordinates> | undefined;

  const remember = (position: Coordinates) => {
    last = { at: now(), position };
    return position;
  };
  const fresh = (highAccuracy: boolean) => {
    // A fix that comes after the deadline is still kept for the next question.
    const fix = source.fresh({ highAccuracy, timeoutMs: deadlineMs }).then(remember);
    fix.catch(() => undefined);
    return withDeadline(fix, deadlineMs);
  };

  return async function currentPosition({
    highAccuracy = false,
  }: { highAccuracy?: boolean } = {}): Promise<Coordinates> {
    if (highAccuracy) return fresh(true);
    if (last && now() - last.at <= recentMs) return last.position;
    if (pending) return pending;
    pending = (async () => {
      const known = await source.lastKnown(recentMs).catch(() => undefined);
      return known ? remember(known) : fresh(false);
    })();
    try {
      return await pending;
    } finally {
      pending = undefined;
    }
  };
}
