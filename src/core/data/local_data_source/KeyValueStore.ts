import { createPlatformSecureStorage } from '@/core/platform/secureStorage/platformSecureStorage';
import type { SecureStorage } from '@/core/platform/secureStorage/SecureStorage';
import { createLogger } from '@/core/utils/logger';

import { ALL_STORAGE_KEYS } from './StorageKeys';

const log = createLogger('KeyValueStore');
const KEY_PATTERN = /^[\w.-]+$/;
const MAX_VALUE_BYTES = 2048;

/**
 * The app's persistent key-value store: protected storage underneath, a write-through memory
 * cache on top. A read always answers with the latest write at once, even before that write
 * has reached the disk, and once `open` has finished, `peek`/`has` answer synchronously (the
 * guest test runs while a screen draws). Writes reach the disk in the order they were issued.
 */
export class KeyValueStore {
  private readonly cache = new Map<string, string>();
  private opened = false;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private backend: SecureStorage) {}

  get isOpen(): boolean {
    return this.opened;
  }

  /** Loads the stored values into memory. A storage that cannot be read opens empty. */
  async open(keys: readonly string[] = ALL_STORAGE_KEYS): Promise<void> {
    try {
      const stored = await this.backend.readAll(keys);
      for (const [key, value] of stored) if (!this.cache.has(key)) this.cache.set(key, value);
    } catch (error) {
      log.error('could not read the stored values', error);
    }
    this.opened = true;
  }

  peek(key: string): string | undefined {
    return this.cache.get(key);
  }

  has(key: string): boolean {
    return this.cache.has(key);
  }

  async read(key: string): Promise<string | undefined> {
    return this.cache.get(key);
  }

  write(key: string, value: string): Promise<void> {
    if (!KEY_PATTERN.test(key)) return Promise.reject(new Error(`invalid store key: ${key}`));
    if (new TextEncoder().encode(value).length > MAX_VALUE_BYTES) {
      log.warn(`value under ${key} exceeds ${MAX_VALUE_BYTES} bytes`);
    }
    this.cache.set(key, value);
    return this.enqueue(() => this.backend.setItem(key, value), key);
  }

  remove(key: string): Promise<void> {
    this.cache.delete(key);
    return this.enqueue(() => this.backend.removeItem(key), key);
  }

  private enqueue(work: () => Promise<void>, key: string): Promise<void> {
    const next = this.queue.then(work).catch((error: unknown) => {
      log.error(`could not persist ${key}`, error);
    });
    this.queue = next;
    return next;
  }

  /** Swaps the storage underneath and forgets the cache (tests). */
  resetForTests(backend: SecureStorage): void {
    this.backend = backend;
    this.cache.clear();
    this.opened = false;
    this.queue = Promise.resolve();
  }
}

/** The app's one store. */
export const keyValueStore = new KeyValueStore(createPlatformSecureStorage());
