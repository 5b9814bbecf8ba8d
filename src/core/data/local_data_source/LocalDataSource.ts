import { createLogger } from '@/core/utils/logger';

import { keyValueStore } from './KeyValueStore';
import { ALL_STORAGE_KEYS, KEPT_AT_SIGN_OUT, StorageKeys } from './StorageKeys';
import { TokenUtil } from './TokenUtil';
import { UserData } from './UserData';

const log = createLogger('LocalDataSource');
const signOutListeners = new Set<() => void>();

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

  /**
   * Ends the sign-in on this device: the user record (which holds a copy of the token), the
   * access token, a reset token and the push device token all go; the language stays, and so
   * do card payments still to be confirmed (they belong to a customer id and wait for that
   * customer to sign in again; logout and account deletion remove them themselves). The
   * pictures still kept on the device for an upload are removed.
   * Those who keep the user in memory hear of it through `onSignedOut`.
   */
  async clearSignIn(): Promise<void> {
    await TokenUtil.clearToken();
    await Promise.all(
      ALL_STORAGE_KEYS.filter((key) => !KEPT_AT_SIGN_OUT.includes(key)).map((key) =>
        keyValueStore.remove(key),
      ),
    );
    // The picker's code is loaded here, not at start: only a form that took pictures needs it.
    const { releaseTemporaryPictures } = await import('@/core/platform/mediaPicker');
    await releaseTemporaryPictures();
    for (const listener of [...signOutListeners]) listener();
  },

  /** Calls `listener` after every `clearSignIn`; returns the function that stops it. */
  onSignedOut(listener: () => void): () => void {
    signOutListeners.add(listener);
    return () => {
      signOutListeners.delete(listener);
    };
  },

  async getToken(): Promise<string | undefined> {
    return keyValueStore.read(StorageKeys.token);
  },

  /** The guest test: signed in when the store holds "token", whatever its value. */
  hasToken(): boolean {
    return keyValueStore.has(StorageKeys.token);
  },
};
