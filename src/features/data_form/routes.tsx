import React from 'react';

import { CubitProvider } from '@/core/cubit';
import { registerRoutes, RouteNames } from '@/core/router';

import { DataFormView } from './view/DataFormView';
import { DataFormCubit } from './view_model/DataFormCubit';

registerRoutes({
  [RouteNames.dataFormPath]: (pack) => (
    <CubitProvider create={() => new DataFormCubit(pack.id ?? 0)}>
      <DataFormView washers={pack.washers ?? []} />
    </CubitProvider>
  ),
});
