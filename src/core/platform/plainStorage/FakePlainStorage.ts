/*
 * Keeps texts in a Map that a test can seed through the constructor and inspect through `values`;
 * a missing key reads as undefined, as the interface asks.
 */
import type { PlainStorage } from './PlainStorage';

/** In-memory plain storage for tests. */
export class FakePlainStorage implements PlainStorage {
  readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async getItem(key: string) {
    return this.values.get(key);
  }

  async setItem(key: string, value: string) {
    this.values.set(key, value);
  }

  async removeItem(key: string) {
    this.values.delete(key);
  }
}
