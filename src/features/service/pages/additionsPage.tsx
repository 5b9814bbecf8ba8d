import React from 'react';

import { CubitProvider } from '@/core/cubit';
import type { SizesData } from '@/features/laundry/model/SizesData';

import type { ServiceData } from '../model/ServiceData';
import { ServiceAdditionsView } from '../view/ServiceAdditionsView';
import { ServiceContentCubit } from '../view_model/ServiceContentCubit';

/** The additions of a chosen service; the screen starts loading them when first shown. */
export default function additionsPage(args: {
  service: ServiceData;
  size: SizesData;
  washer?: number;
}) {
  return (
    <CubitProvider
      create={() => new ServiceContentCubit(args.service, args.size, args.washer ?? 0)}
    >
      <ServiceAdditionsView />
    </CubitProvider>
  );
}
