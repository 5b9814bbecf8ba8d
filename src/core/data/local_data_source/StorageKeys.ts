/** The keys the app keeps on the device. */
export const StorageKeys = {
  token: 'token',
  user: 'user',
  locale: 'locale',
  resetToken: 'resetToken',
  /** The notification switch as the service last accepted it: "1" on, "0" off. */
  notificationsOn: 'notificationsOn',
} as const;

/** Keys that earlier versions kept and the app no longer writes; start-up and sign-out remove them. */
export const RETIRED_STORAGE_KEYS: readonly string[] = ['webDeviceToken'];

export const ALL_STORAGE_KEYS: readonly string[] = [
  ...Object.values(StorageKeys),
  ...RETIRED_STORAGE_KEYS,
];
