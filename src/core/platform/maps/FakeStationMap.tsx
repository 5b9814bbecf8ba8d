import React from 'react';
import { View } from 'react-native';

import type { StationMapProps } from './StationMapProps';

/** A map without tiles for screen tests: what it was asked to show is on its props. */
export function FakeStationMap(props: StationMapProps) {
  return (
    <View
      testID={props.testID ?? 'fake-station-map'}
      style={props.style}
      {...{ stationMap: props }}
    />
  );
}
