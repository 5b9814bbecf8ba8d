import type { MapCentre } from '@/core/platform/maps';
import { realNumberText } from '@/core/utils/numberText';

/** The station's coordinates read from its texts ("0" when absent); undefined when not numbers. */
export function stationCoordinates(
  lat: string | undefined,
  long: string | undefined,
): MapCentre | undefined {
  const latitude = Number((lat ?? '0').trim() || 'x');
  const longitude = Number((long ?? '0').trim() || 'x');
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return { latitude, longitude };
}

/** Where the map shows the station: latitude clamped to −90…90, longitude wrapped into [−180, 180). */
export function mapPosition({ latitude, longitude }: MapCentre): MapCentre {
  return {
    latitude: Math.min(90, Math.max(-90, latitude)),
    longitude: ((((longitude + 180) % 360) + 360) % 360) - 180,
  };
}

/** Driving directions in Google Maps, to the coordinates as given (before any clamping). */
export function directionsUrl({ latitude, longitude }: MapCentre): string {
  return `https://www.google.com/maps/dir/?api=1&destination=${realNumberText(latitude)},${realNumberText(longitude)}`;
}
