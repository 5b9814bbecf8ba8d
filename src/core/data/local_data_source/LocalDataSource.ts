import { createLogger } from '@/core/utils/logger';

import { keyValueStore } from './KeyValueStore';
import { StorageKeys } from './StorageKeys';
import { UserData } from './UserData';

const log = createLogger('LocalDataSource');

/** The sign-in store: the user record and the access token. */
export const LocalDataSource = {
  /** The stored user; a value that does not decode counts as no stored user. */
  async getUserData(): Promise<UserData | undefined> {
    const raw = await keyValueStore.read(StorageKeys.user);
    if (raw === undefined) return undefined;
    try {
      return UserData.fromJson(JSON.parse(raw));
    } catch (error) {
      log.warn('stored user record does not decode; treating it as absent', error);
      return undefined;
    }
  },

  /** Writes the record, and its token too when it has one and `updateToken` allows it. */
  async saveUserData(user: UserData, { updateToken = true } = {}): Promise<void> {
    const writes = [keyValueStore.write(StorageKeys.user, JSON.stringify(user.toJson()))];
    if (updateToken && user.token !== undefined) {
      writes.push(keyValueStore.write(StorageKeys.token, user.token));
    }
    await Promise.all(writes);
  },

  async clearUserData(): Promise<void> {
    await Promise.all([
      keyValueStore.remove(StorageKeys.user),
      keyValueStore.remove(StorageKeys.token),
    ]);
  },

  async getToken(): Promise<string | undefined> {
    return keyValueStore.read(StorageKeys.token);
  },

  /** The guest test: signed in when the store holds "token", whatever its value. */
  hasToken(): boolean {
    return keyValueStore.has(StorageKeys.token);
  },
};
