// A station's pages, loaded on first use on the web.
import React from 'react';

import { CubitProvider } from '@/core/cubit';
import type { RouteBuilder } from '@/core/router';

import { LaundryProfileView } from './view/LaundryProfileView';
import { WasherLocationView } from './view/WasherLocationView';
import { LaundryProfileCubit } from './view_model/LaundryProfileCubit';

export const laundryProfilePage: RouteBuilder<'laundryProfilePath'> = (args) => {
  const { washId } = args;
  // An empty text counts as missing too, since || is used and not ??.
  const lat = args.lat || '0.0';
  const lng = args.lng || '0.0';
  return (
    <CubitProvider
      create={() => {
        // Loading starts as the cubit is created, so the view needs no request of its own. Without
        // a washId nothing is requested, and the view gets 0 as its station id.
        const cubit = new LaundryProfileCubit();
        if (washId !== undefined) void cubit.getLaundryData(washId, lat, lng);
        return cubit;
      }}
    >
      <LaundryProfileView washerId={washId ?? 0} />
    </CubitProvider>
  );
};

export const washerLocationPage: RouteBuilder<'washerLocationPath'> = (station) => (
  <WasherLocationView station={station} />
);
