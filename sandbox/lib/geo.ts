/**
 * Measures the distance between two coordinates in degrees on a spherical Earth, and reads such
 * coordinates from decimal texts.
 */
const EARTH_RADIUS_KM = 6371;

/** Great-circle distance in kilometres. */
export function haversineKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLng = rad(lng2 - lng1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  // Rounding can lift the root just above 1 for opposite points, where asin would give NaN.
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

export interface Point {
  lat: number;
  lng: number;
}

/** A point from two decimal texts, or null when either is missing. */
export function pointOf(
  lat: string | null | undefined,
  lng: string | null | undefined,
): Point | null {
  if (lat === null || lat === undefined || lng === null || lng === undefined) return null;
  const point = { lat: Number(lat), lng: Number(lng) };
  // A text like "12a" became NaN above, so it gives null just as a missing one does.
  return Number.isFinite(point.lat) && Number.isFinite(point.lng) ? point : null;
}
