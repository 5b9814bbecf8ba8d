import React, { type ComponentType } from 'react';

import { PlatformStationMap } from './platformStationMap';
import type { StationMapProps } from './StationMap';

export type { StationMapProps } from './StationMap';

let component: ComponentType<StationMapProps> = PlatformStationMap;

/** The platform's map with one marker (or the one a test put in). */
export function StationMap(props: StationMapProps) {
  const Map = component;
  return <Map {...props} />;
}

export function setStationMapComponent(next: ComponentType<StationMapProps> | undefined): void {
  component = next ?? PlatformStationMap;
}
