// The reservations tab, loaded on first use on the web.
import React from 'react';

import { ControllerCubit } from '@/core/components';
import { CubitProvider } from '@/core/cubit';

import { ReservationView } from './view/ReservationView';

/** The reservations tab with its own tab controller (a fresh one each time the tab shows). */
export const reservationsTab = () => (
  <CubitProvider create={() => new ControllerCubit()}>
    <ReservationView />
  </CubitProvider>
);
