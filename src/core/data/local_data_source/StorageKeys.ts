/** The keys the app keeps on the device. */
export const StorageKeys = {
  token: 'token',
  user: 'user',
  locale: 'locale',
  resetToken: 'resetToken',
  /** The browser's own push device token (web only). */
  webDeviceToken: 'webDeviceToken',
} as const;

export const ALL_STORAGE_KEYS: readonly string[] = Object.values(StorageKeys);
