/**
 * Code fetched on first use (a separate script on the web). One load runs at a time; a failed
 * load is forgotten, so the next `load` fetches again instead of repeating the failure.
 */
export interface LazyModule<T> {
  /** The loaded value, once a load has succeeded. */
  readonly current: T | undefined;
  /** Starts a load unless one runs or has succeeded; resolves with the value. */
  load(): Promise<T>;
  /** Called whenever a load ends (either way); returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

export function lazyModule<T>(loader: () => Promise<T>): LazyModule<T> {
  let current: T | undefined;
  let pending: Promise<T> | undefined;
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const listener of [...listeners]) listener();
  };
  return {
    get current() {
      return current;
    },
    load() {
      if (current !== undefined) return Promise.resolve(current);
      pending ??= loader().then(
        (value) => {
          current = value;
          pending = undefined;
          notify();
          return value;
        },
        (error: unknown) => {
          pending = undefined;
          notify();
          throw error;
        },
      );
      return pending;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
