/*
 * Shows the phone map and reports its centre as it moves. Zoom levels are turned into region
 * spans, because this map is positioned by region; the starting region and later moves through the
 * handle share one span.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import MapView, { PROVIDER_GOOGLE, type Region } from 'react-native-maps';

import { DEFAULT_ZOOM, type AppMapViewProps, type MapViewHandle } from './MapView';

/** The span of the visible region for a web-style zoom level (256-pixel tiles). */
function deltaFor(zoom: number): number {
  // Each level halves the span: zoom 0 gives 360 degrees, zoom 15 gives 360 / 32768, about 0.011.
  return 360 / 2 ** zoom;
}

const centreOf = (region: Region) => ({
  latitude: region.latitude,
  longitude: region.longitude,
});

/** Google's map on phones (react-native-maps). */
export const PlatformMapView = forwardRef<MapViewHandle, AppMapViewProps>(function PlatformMapView(
  {
    initialCentre,
    initialZoom = DEFAULT_ZOOM,
    onMoveStart,
    onCentreChange,
    onCentreSettled,
    style,
    testID,
  },
  ref,
) {
  const map = useRef<MapView>(null);
  const delta = deltaFor(initialZoom);
  useImperativeHandle(ref, () => ({
    moveTo(centre) {
      // The span is that of `initialZoom`, so a move also undoes the customer's own zooming.
      // Before the native view is attached, the call does nothing.
      map.current?.animateToRegion({ ...centre, latitudeDelta: delta, longitudeDelta: delta });
    },
  }));
  return (
    <MapView
      ref={map}
      testID={testID}
      style={style}
      provider={PROVIDER_GOOGLE}
      initialRegion={{ ...initialCentre, latitudeDelta: delta, longitudeDelta: delta }}
      showsUserLocation
      showsMyLocationButton={false}
      toolbarEnabled={false}
      rotateEnabled={false}
      pitchEnabled={false}
      onRegionChangeStart={() => onMoveStart?.()}
      onRegionChange={(region) => onCentreChange?.(centreOf(region))}
      onRegionChangeComplete={(region) => onCentreSettled(centreOf(region))}
    />
  );
});
