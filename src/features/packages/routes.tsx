import React from 'react';

import { ControllerCubit } from '@/core/components';
import { CubitProvider, MultiCubitProvider } from '@/core/cubit';
import { registerRoutes, RouteNames } from '@/core/router';

import { FilterPackagesScreen } from './view/FilterPackagesScreen';
import { PackagesView } from './view/PackagesView';
import { openPaymentPage } from './view_model/hostedPayment';
import { FilterPackagesCubit } from './view_model/FilterPackagesCubit';
import { MonthlyPackagesCubit } from './view_model/MonthlyPackagesCubit';
import { PackagesCubit } from './view_model/PackagesCubit';
import { PackageWashersCubit } from './view_model/PackageWashersCubit';

registerRoutes({
  [RouteNames.packagePath]: () => (
    <MultiCubitProvider
      providers={[
        <CubitProvider key="packages" create={() => new PackagesCubit({ openPaymentPage })} />,
        <CubitProvider key="monthly" create={() => new MonthlyPackagesCubit()} />,
        <CubitProvider key="washers" create={() => new PackageWashersCubit()} />,
        <CubitProvider key="tabs" create={() => new ControllerCubit()} />,
      ]}
    >
      <PackagesView />
    </MultiCubitProvider>
  ),
  [RouteNames.filterPackages]: (monthly) => (
    <CubitProvider create={() => new FilterPackagesCubit()}>
      <FilterPackagesScreen monthly={monthly} />
    </CubitProvider>
  ),
});
