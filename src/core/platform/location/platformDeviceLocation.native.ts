/*
 * Adapts expo-location to the app's location contract, reducing permission responses to three
 * states and positions to bare coordinates. Position reads go through `fastFix`, which tries the
 * last known fix before a new one and owns the memory, the sharing and the deadline.
 */
import {
  Accuracy,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  getLastKnownPositionAsync,
  hasServicesEnabledAsync,
  requestForegroundPermissionsAsync,
  type LocationPermissionResponse,
} from 'expo-location';
import { Linking } from 'react-native';

import { createLogger } from '@/core/utils/logger';

import type { DeviceLocation, LocationPermission } from './DeviceLocation';
import { fastFix, type PositionSource } from './fastFix';

const log = createLogger('DeviceLocation');

function permissionOf(response: LocationPermissionResponse): LocationPermission {
  // A grant is checked first, so `canAskAgain` only sorts refusals.
  if (response.granted) return 'granted';
  // Once the system stops showing its prompt, only the settings page can grant it.
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

const source: PositionSource = {
  async lastKnown(maxAgeMs) {
    const known = await getLastKnownPositionAsync({ maxAge: maxAgeMs });
    return known
      ? { latitude: known.coords.latitude, longitude: known.coords.longitude }
      : undefined;
  },
  // `timeoutMs` is not used here: `fastFix` rejects the caller at its own deadline, while this
  // read runs on and a late result is still remembered.
  async fresh({ highAccuracy }) {
    const { coords } = await getCurrentPositionAsync({
      accuracy: highAccuracy ? Accuracy.High : Accuracy.Balanced,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};

/** The phone's location through expo-location (foreground permission only). */
export function createPlatformDeviceLocation(): DeviceLocation {
  // Each adapter gets its own `fastFix` memory, so callers share fixes only by sharing the
  // adapter.
  return {
    servicesEnabled: () => hasServicesEnabledAsync(),
    async checkPermission() {
      return permissionOf(await getForegroundPermissionsAsync());
    },
    async requestPermission() {
      return permissionOf(await requestForegroundPermissionsAsync());
    },
    currentPosition: fastFix(source),
    async openAppSettings() {
      try {
        await Linking.openSettings();
        return true;
      } catch (error) {
        log.warn('the settings page did not open', error);
        return false;
      }
    },
  };
}
