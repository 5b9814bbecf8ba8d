/*
 * Shows the browser map and reports its centre as it moves. The outer component creates the
 * Leaflet container, and a bridge inside it, which draws nothing, connects events, handle and
 * background grid to the map instance. Callbacks travel through a ref, so a new render changes
 * what is called without wiring the map again.
 */
import L from 'leaflet';
import React, { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { MapContainer, TileLayer, useMap, useMapEvents, ZoomControl } from 'react-leaflet';
import { StyleSheet, View } from 'react-native';

import { settings } from '@/core/config/settings';
import { isRtl, tr } from '@/l10n';

import { DEFAULT_ZOOM, type AppMapViewProps, type MapViewHandle } from './MapView';

/**
 * A faint street-grid drawn on the device under the real tiles, so that panning and zooming
 * still show movement when the tile server cannot be reached.
 */
class OfflineGrid extends L.GridLayer {
  override createTile(): HTMLElement {
    const size = 256;
    const tile = document.createElement('canvas');
    tile.width = size;
    tile.height = size;
    const context = tile.getContext('2d');
    if (context) {
      context.fillStyle = '#F2EFF5';
      context.fillRect(0, 0, size, size);
      context.strokeStyle = '#DDD5E6';
      context.lineWidth = 1;
      // Lines fall at 0, 64, 128, 192 and 256, so those on the edges meet the neighbouring tiles.
      for (let at = 0; at <= size; at += 64) {
        // A fresh path each round keeps earlier lines from being stroked again and growing darker.
        context.beginPath();
        context.moveTo(at, 0);
        context.lineTo(at, size);
        context.moveTo(0, at);
        context.lineTo(size, at);
        context.stroke();
      }
    }
    return tile;
  }
}

type Callbacks = Pick<AppMapViewProps, 'onMoveStart' | 'onCentreChange' | 'onCentreSettled'>;

function centreOf(map: L.Map) {
  const { lat, lng } = map.getCenter();
  return { latitude: lat, longitude: lng };
}

/** Wires the map's events to the callbacks and the handle to the map. */
function MapBridge({
  callbacks,
  handle,
}: {
  callbacks: React.RefObject<Callbacks>;
  handle: React.Ref<MapViewHandle>;
}) {
  // Works only below MapContainer, which provides the map through context.
  const map = useMap();
  useImperativeHandle(handle, () => ({
    moveTo(centre) {
      // Zooms in when needed but never out: from 12 it goes to 15, while 18 stays 18.
      map.setView([centre.latitude, centre.longitude], Math.max(map.getZoom(), DEFAULT_ZOOM));
    },
  }));
  useEffect(() => {
    // Index 0 keeps the grid beneath the tile layer, which has index 1.
    const grid = new OfflineGrid({ zIndex: 0 });
    grid.addTo(map);
    return () => {
      grid.remove();
    };
  }, [map]);
  useMapEvents({
    movestart: () => callbacks.current?.onMoveStart?.(),
    move: () => callbacks.current?.onCentreChange?.(centreOf(map)),
    // Moves made through the handle end here too, not just the customer's panning.
    moveend: () => callbacks.current?.onCentreSettled(centreOf(map)),
  });
  return null;
}

/** Leaflet on the web, with tiles from the configured tile server. */
export const PlatformMapView = forwardRef<MapViewHandle, AppMapViewProps>(function PlatformMapView(
  { initialCentre, initialZoom = DEFAULT_ZOOM, style, testID, ...callbacks },
  ref,
) {
  const latest = useRef<Callbacks>(callbacks);
  useLayoutEffect(() => {
    // Runs after every render, as the rest object is new each time.
    latest.current = callbacks;
  });
  // MapContainer reads centre and zoom only on creation; later moves go through the handle.
  return (
    <View style={[styles.box, style]} testID={testID}>
      <MapContainer
        center={[initialCentre.latitude, initialCentre.longitude]}
        zoom={initialZoom}
        zoomControl={false}
        attributionControl={false}
        worldCopyJump
        style={{ position: 'absolute', inset: 0, background: '#F2EFF5' }}
      >
        <TileLayer url={settings.mapTileUrl} zIndex={1} />
        {/* At the start side, across from the screen's device button. */}
        <ZoomControl
          position={isRtl() ? 'bottomright' : 'bottomleft'}
          zoomInTitle={tr('Zoom in', 'تكبير')}
          zoomOutTitle={tr('Zoom out', 'تصغير')}
        />
        <MapBridge callbacks={latest} handle={ref} />
      </MapContainer>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
