import React, { forwardRef, type ComponentType, type RefAttributes } from 'react';

import { GooglePlaces } from './GooglePlaces';
import type { AppMapViewProps, MapViewHandle } from './MapView';
import type { Places } from './Places';

export {
  DEFAULT_ZOOM,
  normalizeCentre,
  type AppMapViewProps,
  type MapCentre,
  type MapViewHandle,
} from './MapView';
export type { PlaceSuggestion, Places } from './Places';

type MapComponent = ComponentType<AppMapViewProps & RefAttributes<MapViewHandle>>;

let mapComponent: MapComponent | undefined;

/**
 * The platform's map, loaded on first use: the map library is only needed once a map shows,
 * and tests that put a fake map in never load it.
 */
function platformMapView(): MapComponent {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require('./platformMapView') as typeof import('./platformMapView');
  return loaded.PlatformMapView;
}

/** The platform's map (or the one a test put in). */
export const AppMapView = forwardRef<MapViewHandle, AppMapViewProps>(
  function AppMapView(props, ref) {
    const Map = mapComponent ?? platformMapView();
    return <Map {...props} ref={ref} />;
  },
);

export function setMapViewComponent(component: MapComponent | undefined): void {
  mapComponent = component;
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
