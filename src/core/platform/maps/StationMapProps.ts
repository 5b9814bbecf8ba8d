import type { StyleProp, ViewStyle } from 'react-native';

import type { MapCentre } from './MapView';

/**
 * A map centred on one place with one standard red marker on it. The customer may pan, zoom,
 * rotate and tilt; the marker stays on the place.
 */
export interface StationMapProps {
  position: MapCentre;
  /** Web-style zoom level (256-pixel tiles). */
  zoom: number;
  /** Read out for the marker. */
  markerTitle?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
