import React, { forwardRef, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { AppMapViewProps, MapCentre, MapViewHandle } from './MapView';

/** What a test does to the fake map: move it like a finger would, and see where it was sent. */
export interface FakeMapControl {
  readonly initialCentre: MapCentre;
  readonly movedTo: MapCentre[];
  pan(centre: MapCentre): void;
}

export const fakeMap: { current: FakeMapControl | undefined } = { current: undefined };

/** A map without tiles or gestures for screen tests; `fakeMap.current` drives it. */
export const FakeMapView = forwardRef<MapViewHandle, AppMapViewProps>(
  function FakeMapView(props, ref) {
    const latest = useRef(props);
    useLayoutEffect(() => {
      latest.current = props;
      fakeMap.current = control.current;
    });
    const control = useRef<FakeMapControl>({
      initialCentre: props.initialCentre,
      movedTo: [],
      pan(centre) {
        latest.current.onMoveStart?.();
        latest.current.onCentreChange?.(centre);
        latest.current.onCentreSettled(centre);
      },
    });
    fakeMap.current = control.current;
    useImperativeHandle(ref, () => ({
      moveTo(centre) {
        control.current.movedTo.push(centre);
        control.current.pan(centre);
      },
    }));
    return <View testID={props.testID ?? 'fake-map'} style={props.style} />;
  },
);
