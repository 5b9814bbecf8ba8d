/**
 * Push messaging on this device. The token identifies the device to the service; it is absent
 * when the device has none (no permission, no services, a failure).
 */
export interface PushMessaging {
  /** Brings the messaging service up; resolves even when it cannot start. */
  initialize(): Promise<void>;
  getToken(): Promise<string | undefined>;
}
