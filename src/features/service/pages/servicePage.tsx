import React from 'react';

import { CubitProvider } from '@/core/cubit';
import type { SizesData } from '@/features/laundry/model/SizesData';

import { ServiceView } from '../view/ServiceView';
import { ServiceCubit } from '../view_model/ServiceCubit';

/** The service list of a station for a car size; it loads at once. */
export default function servicePage(args: { size: SizesData; washer: number }) {
  return (
    <CubitProvider
      create={() => {
        const cubit = new ServiceCubit(args.size, args.washer);
        void cubit.getServices();
        return cubit;
      }}
    >
      <ServiceView />
    </CubitProvider>
  );
}
