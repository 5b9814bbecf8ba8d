import React, { type ComponentType } from 'react';

import { LazyContent } from '@/core/components/lazy/LazyContent';

import { platformMaps } from './lazyMaps';
import type { StationMapProps } from './StationMapProps';

export type { StationMapProps } from './StationMapProps';

let component: ComponentType<StationMapProps> | undefined;

/** The platform's map with one marker (or the one a test put in), loaded with the first map. */
export function StationMap(props: StationMapProps) {
  const Given = component;
  if (Given) return <Given {...props} />;
  return (
    <LazyContent
      module={platformMaps}
      style={props.style}
      render={({ PlatformStationMap }) => <PlatformStationMap {...props} />}
    />
  );
}

export function setStationMapComponent(next: ComponentType<StationMapProps> | undefined): void {
  component = next;
}
