import React, {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useRef,
  type ComponentType,
  type RefAttributes,
} from 'react';

import { LazyContent } from '@/core/components/lazy/LazyContent';

import { GooglePlaces } from './GooglePlaces';
import { platformMaps } from './lazyMaps';
import type { AppMapViewProps, MapCentre, MapViewHandle } from './MapView';
import type { Places } from './Places';

export {
  DEFAULT_ZOOM,
  normalizeCentre,
  type AppMapViewProps,
  type MapCentre,
  type MapViewHandle,
} from './MapView';
export type { PickedPlace } from './PickedPlace';
export type { PlaceSuggestion, Places } from './Places';

type MapComponent = ComponentType<AppMapViewProps & RefAttributes<MapViewHandle>>;

let mapComponent: MapComponent | undefined;

/**
 * The platform's map (or the one a test put in). The map library loads with the first map:
 * until it is there the map's place stays blank, and a failed load offers "Try Again". A move
 * asked for meanwhile is made as soon as the map is there.
 */
export const AppMapView = forwardRef<MapViewHandle, AppMapViewProps>(
  function AppMapView(props, ref) {
    const inner = useRef<MapViewHandle | null>(null);
    const pending = useRef<MapCentre | undefined>(undefined);
    useImperativeHandle(
      ref,
      () => ({
        moveTo(centre) {
          if (inner.current) inner.current.moveTo(centre);
          else pending.current = centre;
        },
      }),
      [],
    );
    const attach = useCallback((handle: MapViewHandle | null) => {
      inner.current = handle;
      const centre = pending.current;
      if (handle && centre) {
        pending.current = undefined;
        handle.moveTo(centre);
      }
    }, []);
    const Given = mapComponent;
    if (Given) return <Given {...props} ref={attach} />;
    return (
      <LazyContent
        module={platformMaps}
        style={props.style}
        render={({ PlatformMapView }) => <PlatformMapView {...props} ref={attach} />}
      />
    );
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
