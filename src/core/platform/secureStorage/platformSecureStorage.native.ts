import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './SecureStorage';

// Readable after the first unlock, so a push handler in the background can still read it; never
// migrated to another device through backups.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export function createPlatformSecureStorage(): SecureStorage {
  return {
    async readAll(keys) {
      const entries = await Promise.all(
        keys.map(async (key) => [key, await SecureStore.getItemAsync(key, options)] as const),
      );
      return new Map(entries.filter((entry): entry is [string, string] => entry[1] !== null));
    },
    setItem: (key, value) => SecureStore.setItemAsync(key, value, options),
    removeItem: (key) => SecureStore.deleteItemAsync(key, options),
  };
}
