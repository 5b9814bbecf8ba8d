import L from 'leaflet';
import React, { useMemo } from 'react';
import { MapContainer, Marker, TileLayer, ZoomControl } from 'react-leaflet';
import { StyleSheet, View } from 'react-native';

import { settings } from '@/core/config/settings';
import { isRtl, tr } from '@/l10n';

import type { StationMapProps } from './StationMapProps';

// The standard red pin, drawn inline so that no marker picture has to be served.
const PIN_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="42" viewBox="0 0 30 42">' +
  '<path d="M15 41C15 41 2 24.6 2 14.5a13 13 0 0126 0C28 24.6 15 41 15 41z" fill="#EA4335" stroke="#A52714" stroke-width="1.5"/>' +
  '<circle cx="15" cy="14.5" r="4.6" fill="#A52714"/></svg>';

/**
 * Leaflet on the web, tiles from the configured server, with zoom buttons at the top of the
 * page's start side (mirrored in Arabic, as the location picker mirrors its own).
 */
export function PlatformStationMap({
  position,
  zoom,
  markerTitle,
  style,
  testID,
}: StationMapProps) {
  const icon = useMemo(
    () =>
      L.divIcon({
        html: PIN_SVG,
        className: 'station-marker',
        iconSize: [30, 42],
        iconAnchor: [15, 41],
      }),
    [],
  );
  const centre: [number, number] = [position.latitude, position.longitude];
  return (
    <View style={[styles.box, style]} testID={testID}>
      <MapContainer
        center={centre}
        zoom={zoom}
        zoomControl={false}
        attributionControl={false}
        worldCopyJump
        style={{ position: 'absolute', inset: 0, background: '#F2EFF5' }}
      >
        <TileLayer url={settings.mapTileUrl} />
        <ZoomControl
          position={isRtl() ? 'topright' : 'topleft'}
          zoomInTitle={tr('Zoom in', 'تكبير')}
          zoomOutTitle={tr('Zoom out', 'تصغير')}
        />
        <Marker position={centre} icon={icon} title={markerTitle} alt={markerTitle} />
      </MapContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
