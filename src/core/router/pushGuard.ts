/**
 * How long after a push a second push of the same page counts as the same press: the page's
 * 300 ms slide with room to spare.
 */
export const PUSH_GUARD_MS = 600;

/** The page on top of the stack, as the guard compares it. */
export interface TopRoute {
  readonly key: string;
  readonly name: string;
}

interface LastPush {
  readonly name: string;
  readonly at: number;
  /** The page that was on top when the push was made. */
  readonly keyBefore: string | undefined;
  /** The pushed page, once it is seen on top. */
  pushedKey: string | undefined;
}

export interface PushGuard {
  /** Whether a push of `name` now would repeat the previous push while it is still under way. */
  isRepeat(name: string): boolean;
  /** A push of `name` is about to be dispatched. */
  willPush(name: string): void;
  /** Looks at the top of the stack again (after a dispatch and on every navigation change). */
  observe(): void;
  reset(): void;
}

/**
 * One guard for every push of the app, so a double press never opens a page twice. A push of
 * route N is a repeat when the previous performed push was also N, less than `PUSH_GUARD_MS`
 * ago, and that push has not shown yet or its page is still on top. Once the page has been
 * closed, or another page came over it, N may be pushed again at once.
 */
export function createPushGuard(
  top: () => TopRoute | undefined,
  now: () => number = Date.now,
): PushGuard {
  let last: LastPush | undefined;

  const observe = () => {
    if (!last || last.pushedKey !== undefined) return;
    const current = top();
    if (current && current.key !== last.keyBefore && current.name === last.name) {
      last.pushedKey = current.key;
    }
  };

  return {
    isRepeat(name) {
      if (!last || last.name !== name || now() - last.at >= PUSH_GUARD_MS) return false;
      observe();
      const current = top();
      if (last.pushedKey !== undefined) return current?.key === last.pushedKey;
      // Not shown yet: the page it was pushed over is still on top.
      return current?.key === last.keyBefore;
    },
    willPush(name) {
      last = { name, at: now(), keyBefore: top()?.key, pushedKey: undefined };
    },
    observe,
    reset() {
      last = undefined;
    },
  };
}
