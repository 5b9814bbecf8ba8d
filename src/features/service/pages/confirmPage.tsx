import React from 'react';

import { CubitProvider } from '@/core/cubit';

import { ConfirmServiceBookingScreen } from '../view/ConfirmServiceBookingScreen';
import type { ServiceContentCubit } from '../view_model/ServiceContentCubit';

/** The confirmation borrows the additions page's holder: closing it closes nothing. */
export default function confirmPage(cubit: ServiceContentCubit) {
  return (
    <CubitProvider value={cubit}>
      <ConfirmServiceBookingScreen />
    </CubitProvider>
  );
}
