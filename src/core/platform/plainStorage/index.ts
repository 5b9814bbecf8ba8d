import type { PlainStorage } from './PlainStorage';
import { createPlatformPlainStorage } from './platformPlainStorage';

export type { PlainStorage } from './PlainStorage';

let current: PlainStorage | undefined;

/** The plain storage in use (the platform's, unless a test put a fake in). */
export function plainStorage(): PlainStorage {
  current ??= createPlatformPlainStorage();
  return current;
}

export function setPlainStorage(next: PlainStorage | undefined): void {
  current = next;
}
