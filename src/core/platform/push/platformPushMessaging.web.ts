import { keyValueStore } from '@/core/data/local_data_source/KeyValueStore';
import { StorageKeys } from '@/core/data/local_data_source/StorageKeys';

import type { PushMessaging } from './PushMessaging';

function newDeviceToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The browser has no Firebase here: it makes one device token the first time it is asked and
 * keeps it, so the service can address this browser through its development push channel.
 */
export function createPlatformPushMessaging(): PushMessaging {
  return {
    async initialize() {},
    async getToken() {
      const kept = keyValueStore.peek(StorageKeys.webDeviceToken);
      if (kept) return kept;
      const token = newDeviceToken();
      await keyValueStore.write(StorageKeys.webDeviceToken, token);
      return token;
    },
  };
}
