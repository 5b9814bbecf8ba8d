import type { StyleProp, ViewStyle } from 'react-native';

export interface MapCentre {
  readonly latitude: number;
  readonly longitude: number;
}

/** Moves a map from outside (the device's position, a searched place). */
export interface MapViewHandle {
  moveTo(centre: MapCentre): void;
}

/**
 * A map the customer pans and zooms. It reports the point under its centre (where the
 * screen draws its pin) while it moves and once it has stopped.
 */
export interface AppMapViewProps {
  initialCentre: MapCentre;
  /** Street level by default. */
  initialZoom?: number;
  onMoveStart?: () => void;
  onCentreChange?: (centre: MapCentre) => void;
  onCentreSettled: (centre: MapCentre) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const DEFAULT_ZOOM = 15;

/** Latitude clamped to −90…90, longitude wrapped into −180…180. */
export function normalizeCentre({ latitude, longitude }: MapCentre): MapCentre {
  const lat = Math.min(90, Math.max(-90, latitude));
  // Wrapping only what lies outside keeps readings in range exactly as they came.
  const lng =
    longitude >= -180 && longitude <= 180
      ? longitude
      : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}
