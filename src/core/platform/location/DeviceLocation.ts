/** The app's location permission: granted, refused but askable, or refused for good. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface Coordinates {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device's location service and the app's permission to use it. */
export interface DeviceLocation {
  /** Whether the device's location service is switched on. */
  servicesEnabled(): Promise<boolean>;
  /** The permission as it stands, without asking. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the customer (when the platform still may) and answers with the outcome. */
  requestPermission(): Promise<LocationPermission>;
  /**
   * The current position: a recent fix at once, else a new one within a few seconds; rejects
   * when none can be read in that time.
   */
  currentPosition(options?: { highAccuracy?: boolean }): Promise<Coordinates>;
  /** Opens the app's page in the system settings; false when the platform has none. */
  openAppSettings(): Promise<boolean>;
}
