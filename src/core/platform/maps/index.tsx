import React, { forwardRef, type ComponentType, type RefAttributes } from 'react';

import { GooglePlaces } from './GooglePlaces';
import type { AppMapViewProps, MapViewHandle } from './MapView';
import type { Places } from './Places';
import { PlatformMapView } from './platformMapView';

export {
  DEFAULT_ZOOM,
  normalizeCentre,
  type AppMapViewProps,
  type MapCentre,
  type MapViewHandle,
} from './MapView';
export type { PlaceSuggestion, Places } from './Places';

type MapComponent = ComponentType<AppMapViewProps & RefAttributes<MapViewHandle>>;

let mapComponent: MapComponent = PlatformMapView;

/** The platform's map (or the one a test put in). */
export const AppMapView = forwardRef<MapViewHandle, AppMapViewProps>(
  function AppMapView(props, ref) {
    const Map = mapComponent;
    return <Map {...props} ref={ref} />;
  },
);

export function setMapViewComponent(component: MapComponent | undefined): void {
  mapComponent = component ?? PlatformMapView;
}

let places: Places | undefined;

/** Place search and address lookup in use. */
export function placesService(): Places {
  places ??= new GooglePlaces();
  return places;
}

export function setPlacesService(service: Places | undefined): void {
  places = service;
}
