import { createLogger } from '@/core/utils/logger';

import type { PlainStorage } from './PlainStorage';

const log = createLogger('PlainStorage');

/** The browser's `localStorage`: only plain preferences go there, never a secret. */
export function createPlatformPlainStorage(): PlainStorage {
  return {
    async getItem(key) {
      try {
        return window.localStorage.getItem(key) ?? undefined;
      } catch (error) {
        log.warn(`could not read ${key}`, error);
        return undefined;
      }
    },
    async setItem(key, value) {
      try {
        window.localStorage.setItem(key, value);
      } catch (error) {
        // Private windows and full storage refuse writes; the preference then lasts the visit.
        log.warn(`could not write ${key}`, error);
      }
    },
    async removeItem(key) {
      try {
        window.localStorage.removeItem(key);
      } catch (error) {
        log.warn(`could not remove ${key}`, error);
      }
    },
  };
}
