/**
 * The answer a pushed page gives back to the code that opened it. The page receives it as its
 * route argument, calls `complete` with its choice, and calls `cancel` when it goes away; only
 * the first of these counts.
 */
export class PageResult<T, A = undefined> {
  private settle!: (value: T | undefined) => void;
  private settled = false;
  readonly promise: Promise<T | undefined>;

  /** @param args what the page is opened with besides the result (for example an address). */
  constructor(readonly args: A = undefined as A) {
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
