/**
 * The device's protected storage for the sign-in state. Values are texts; keys match
 * `[\w.-]+`. Implementations: the platform keychain/keystore on phones, IndexedDB with an
 * AES-GCM key that cannot be exported on the web, and an in-memory fake for tests.
 */
export interface SecureStorage {
  /** Reads the given keys at once (phones cannot list keys); absent keys are left out. */
  readAll(keys: readonly string[]): Promise<Map<string, string>>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
