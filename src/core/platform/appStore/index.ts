import type { AppStore } from './AppStore';
import { createPlatformAppStore } from './platformAppStore';

export { compareVersions, type AppStore } from './AppStore';

let current: AppStore | undefined;

/** The store adapter in use (the platform's, unless a test put a fake in). */
export function appStore(): AppStore {
  current ??= createPlatformAppStore();
  return current;
}

export function setAppStore(store: AppStore): void {
  current = store;
}
