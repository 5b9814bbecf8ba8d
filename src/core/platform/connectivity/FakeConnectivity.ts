/*
 * Keeps the connection state in memory. `set` stores the new value before it tells the listeners,
 * so one that calls `isOnline` back already reads it.
 */
import type { Connectivity } from './Connectivity';

/** A connection a test switches on and off. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(online: boolean) => void>();

  constructor(private online = true) {}

  isOnline(): boolean {
    return this.online;
  }

  set(online: boolean): void {
    if (online === this.online) return;
    this.online = online;
    // Walks a copy, so listeners may come or go during the round.
    for (const listener of [...this.listeners]) listener(online);
  }

  subscribe(listener: (online: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
