import React from 'react';

import { CubitProvider } from '@/core/cubit';
import { registerRoutes, RouteNames } from '@/core/router';

import { LaundryProfileView } from './view/LaundryProfileView';
import { WasherLocationView } from './view/WasherLocationView';
import { LaundryProfileCubit } from './view_model/LaundryProfileCubit';

registerRoutes({
  [RouteNames.laundryProfilePath]: (args) => {
    const { washId } = args;
    const lat = args.lat || '0.0';
    const lng = args.lng || '0.0';
    return (
      <CubitProvider
        create={() => {
          const cubit = new LaundryProfileCubit();
          if (washId !== undefined) void cubit.getLaundryData(washId, lat, lng);
          return cubit;
        }}
      >
        <LaundryProfileView washerId={washId ?? 0} />
      </CubitProvider>
    );
  },
  [RouteNames.washerLocationPath]: (station) => <WasherLocationView station={station} />,
});
