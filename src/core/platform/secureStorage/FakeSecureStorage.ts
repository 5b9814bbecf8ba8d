/*
 * Keeps current values in a map and logs each later change beside it, so tests can check both the
 * end state and the steps.
 */
import type { SecureStorage } from './SecureStorage';

/** In-memory storage for tests; records every write in order. */
export class FakeSecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  /**
   * A removal is logged with a null value; the constructor's initial entries are not logged.
   */
  writes: { key: string; value: string | null }[] = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async readAll(keys: readonly string[]) {
    // Presence is decided by `has`, so a key holding '' is still returned.
    return new Map(
      keys.flatMap((key) => (this.values.has(key) ? [[key, this.values.get(key)!]] : [])) as [
        string,
        string,
      ][],
    );
  }

  async setItem(key: string, value: string) {
    this.writes.push({ key, value });
    this.values.set(key, value);
  }

  async removeItem(key: string) {
    this.writes.push({ key, value: null });
    this.values.delete(key);
  }
}
