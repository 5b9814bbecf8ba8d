import { realNumberText } from '@/core/utils/numberText';

import { PermissionHandler, type CurrentLocationResult } from './PermissionHandler';

/** A place as the station requests send it: latitude and longitude texts, either may be absent. */
export interface StationOrigin {
  readonly lat: string | undefined;
  readonly lng: string | undefined;
}

/**
 * Where station distances are measured from, the same for every list of stations: the
 * device's position when it can be had, else `fallback` (the customer's stored place).
 */
export async function stationOrigin(
  fallback: StationOrigin,
  currentLocation: () => Promise<CurrentLocationResult> = () =>
    PermissionHandler.getCurrentLocation(),
): Promise<StationOrigin> {
  const result = await currentLocation();
  if (!result.ok) return fallback;
  return { lat: realNumberText(result.latitude), lng: realNumberText(result.longitude) };
}
