/*
 * Keeps one value outside React and tells subscribers when it is replaced; the hook turns that
 * into a render.
 */
import { useSyncExternalStore } from 'react';

/** A value outside React that components can follow; the feedback module's plumbing. */
export class Observable<T> {
  private readonly listeners = new Set<() => void>();

  constructor(private value: T) {}

  get = (): T => this.value;

  set(next: T): void {
    // An object changed in place counts as the same value, so callers must pass a new one.
    if (Object.is(next, this.value)) return;
    this.value = next;
    // Iterates a copy, so listeners may unsubscribe meanwhile.
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

export function useObservable<T>(observable: Observable<T>): T {
  return useSyncExternalStore(observable.subscribe, observable.get, observable.get);
}
