import React from 'react';

import { CubitProvider } from '@/core/cubit';
import { registerRoutes, RouteNames } from '@/core/router';

import { LaundryDetailsData } from './model/LaundryDetailsData';
import { LaundryProfileView } from './view/LaundryProfileView';
import { WasherLocationView } from './view/WasherLocationView';
import { LaundryProfileCubit } from './view_model/LaundryProfileCubit';

/** The arguments of a station's profile: its id and, when known, where the customer is. */
export interface LaundryProfileArgs {
  washId: number;
  lat?: string;
  lng?: string;
}

function profileArgs(args: unknown): { washId?: number; lat: string; lng: string } {
  const given = (typeof args === 'object' && args !== null ? args : {}) as Partial<
    Record<keyof LaundryProfileArgs, unknown>
  >;
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : '0.0');
  const id = given.washId;
  return {
    washId: typeof id === 'number' && Number.isInteger(id) ? id : undefined,
    lat: text(given.lat),
    lng: text(given.lng),
  };
}

registerRoutes({
  [RouteNames.laundryProfilePath]: (args) => {
    const { washId, lat, lng } = profileArgs(args);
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
  [RouteNames.washerLocationPath]: (args) => (
    <WasherLocationView
      station={
        args instanceof LaundryDetailsData ? args : new LaundryDetailsData({ isNearest: false })
      }
    />
  ),
});
