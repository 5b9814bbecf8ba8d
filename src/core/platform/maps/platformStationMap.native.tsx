/*
 * Draws a phone map with a single marker, entirely from its props and without state or callbacks.
 */
import React from 'react';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { StationMapProps } from './StationMapProps';

/** Google's map on phones, normal type, with the compass, toolbar and zoom buttons. */
export function PlatformStationMap({
  position,
  zoom,
  markerTitle,
  style,
  testID,
}: StationMapProps) {
  // The camera applies only at the start, flat and north up; a later `position` moves the marker
  // but not the view.
  return (
    <MapView
      testID={testID}
      style={style}
      provider={PROVIDER_GOOGLE}
      mapType="standard"
      initialCamera={{ center: position, zoom, pitch: 0, heading: 0 }}
      showsCompass
      toolbarEnabled
      zoomControlEnabled
      scrollEnabled
      zoomEnabled
      rotateEnabled
      pitchEnabled
    >
      <Marker identifier="1" coordinate={position} title={markerTitle} pinColor="red" />
    </MapView>
  );
}
