/** The keys the app keeps on the device. */
export const StorageKeys = {
  token: 'token',
  user: 'user',
  locale: 'locale',
  resetToken: 'resetToken',
  /** The notification switch as the service last accepted it: "1" on, "0" off. */
  notificationsOn: 'notificationsOn',
  /**
   * Accepted card payments whose confirmation the service has not answered definitely yet, per
   * customer. They outlive a sign-out by an expired session: the card has been charged.
   */
  pendingCardConfirmations: 'pendingCardConfirmations',
} as const;

/** Keys a sign-out leaves in place: the language, and card payments still to be confirmed. */
export const KEPT_AT_SIGN_OUT: readonly string[] = [
  StorageKeys.locale,
  StorageKeys.pendingCardConfirmations,
];

/** Keys that earlier versions kept and the app no longer writes; start-up and sign-out remove them. */
export const RETIRED_STORAGE_KEYS: readonly string[] = ['webDeviceToken'];

export const ALL_STORAGE_KEYS: readonly string[] = [
  ...Object.values(StorageKeys),
  ...RETIRED_STORAGE_KEYS,
];
