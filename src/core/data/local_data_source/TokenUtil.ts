import { keyValueStore } from './KeyValueStore';
import { StorageKeys } from './StorageKeys';

let inMemoryToken = '';

/** The in-memory copy of the access token that the HTTP client and the splash read. */
export const TokenUtil = {
  /** The current access token, "" when there is none. */
  get token(): string {
    return inMemoryToken;
  },

  async loadTokenToMemory(): Promise<void> {
    inMemoryToken = (await keyValueStore.read(StorageKeys.token)) ?? '';
  },

  async saveToken(token: string): Promise<void> {
    const written = keyValueStore.write(StorageKeys.token, token);
    await TokenUtil.loadTokenToMemory();
    await written;
  },

  async clearToken(): Promise<void> {
    inMemoryToken = '';
    await keyValueStore.remove(StorageKeys.token);
  },
};
