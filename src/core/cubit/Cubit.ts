/** A state that compares by value declares `equals`; every other state compares by identity. */
export interface ValueEquatable {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is ValueEquatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueEquatable>).equals === 'function'
  );
}

export type Listener<S> = (state: S) => void;

/**
 * A state holder: owns one immutable state and publishes each new one to its listeners.
 *
 * - Publishing a state equal to the current one does nothing (see {@link ValueEquatable}).
 * - After {@link close} nothing is published any more; holders use `isClosed` to tell that
 *   their screen has gone before they show feedback or navigate.
 */
export abstract class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: S): void {
    if (this.closed) return;
    if (next === this.current) return;
    if (hasEquals(next) && next.equals(this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  /** Registers a listener for every published state; returns the function that removes it. */
  subscribe = (listener: Listener<S>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Stops publishing for good. Subclasses release timers and controllers in `onClose`. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    this.onClose();
  }

  protected onClose(): void {}
}
