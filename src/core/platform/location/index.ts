import type { DeviceLocation } from './DeviceLocation';
import { createPlatformDeviceLocation } from './platformDeviceLocation';

export type { Coordinates, DeviceLocation, LocationPermission } from './DeviceLocation';

let current: DeviceLocation | undefined;

/** The location adapter in use (the platform's, unless a test put a fake in). */
export function deviceLocation(): DeviceLocation {
  current ??= createPlatformDeviceLocation();
  return current;
}

export function setDeviceLocation(location: DeviceLocation | undefined): void {
  current = location;
}
