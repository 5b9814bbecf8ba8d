import { deviceLocation } from '@/core/platform/location';
import { createLogger } from '@/core/utils/logger';

const log = createLogger('PermissionHandler');

export type CurrentLocationResult =
  | { readonly ok: true; readonly latitude: number; readonly longitude: number }
  | { readonly ok: false; readonly message: string };

// These texts go to the debug log only; they are never shown.
export const LOCATION_SERVICES_DISABLED = 'Location services are disabled.';
export const LOCATION_PERMISSION_DENIED = 'Location permissions are denied.';
export const LOCATION_PERMISSION_DENIED_FOREVER =
  'Location permissions are permanently denied, we cannot request permissions.';
export const LOCATION_UNAVAILABLE = 'The current position could not be read.';

export const PermissionHandler = {
  /**
   * The device's current position (default accuracy), asking for the permission when it may;
   * otherwise a failure that says why.
   */
  async getCurrentLocation(): Promise<CurrentLocationResult> {
    const location = deviceLocation();
    if (!(await location.servicesEnabled())) {
      return { ok: false, message: LOCATION_SERVICES_DISABLED };
    }
    let permission = await location.checkPermission();
    if (permission === 'denied') {
      permission = await location.requestPermission();
      if (permission === 'denied') return { ok: false, message: LOCATION_PERMISSION_DENIED };
    }
    if (permission === 'deniedForever') {
      return { ok: false, message: LOCATION_PERMISSION_DENIED_FOREVER };
    }
    try {
      const { latitude, longitude } = await location.currentPosition();
      return { ok: true, latitude, longitude };
    } catch (error) {
      log.warn('no position reading', error);
      return { ok: false, message: LOCATION_UNAVAILABLE };
    }
  },

  /**
   * Starts reading the position early (while the splash shows) when the permission is already
   * granted, so that the home finds a recent fix waiting. Never asks the customer anything.
   */
  async prefetchLocation(): Promise<void> {
    const location = deviceLocation();
    try {
      if (!(await location.servicesEnabled())) return;
      if ((await location.checkPermission()) !== 'granted') return;
      await location.currentPosition();
    } catch (error) {
      log.debug('no early position reading', error instanceof Error ? error.name : '');
    }
  },
};
