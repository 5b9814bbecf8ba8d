import { AppNavigator } from './AppNavigator';
import type { RouteName } from './RouteNames';

/**
 * The answer a pushed page gives back to the code that opened it. The page receives it as its
 * route argument, calls `complete` with its choice, and calls `cancel` when it goes away; only
 * the first of these counts.
 */
export class PageResult<T> {
  private settle!: (value: T | undefined) => void;
  private settled = false;
  readonly promise: Promise<T | undefined>;

  constructor() {
    this.promise = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  get isSettled(): boolean {
    return this.settled;
  }

  complete(value: T): void {
    if (this.settled) return;
    this.settled = true;
    this.settle(value);
  }

  /** The page left without a choice. */
  cancel(): void {
    if (this.settled) return;
    this.settled = true;
    this.settle(undefined);
  }
}

/** The route argument as a `PageResult`, or undefined when the page was opened without one. */
export function pageResultOf<T>(args: unknown): PageResult<T> | undefined {
  return args instanceof PageResult ? (args as PageResult<T>) : undefined;
}

/**
 * Pushes `name` and waits for the page's answer: its choice, or undefined when it leaves the
 * stack without one (back, or a navigation that removed it) or could not be opened at all.
 */
export function pushForResult<T>(name: RouteName): Promise<T | undefined> {
  const result = new PageResult<T>();
  if (!AppNavigator.push(name, result)) result.cancel();
  return result.promise;
}
