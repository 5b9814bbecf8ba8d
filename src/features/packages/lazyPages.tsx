// The packages pages, loaded on first use on the web.
import React from 'react';

import { ControllerCubit } from '@/core/components';
import { CubitProvider, MultiCubitProvider } from '@/core/cubit';
import type { RouteBuilder } from '@/core/router';

import { FilterPackagesScreen } from './view/FilterPackagesScreen';
import { PackagesView } from './view/PackagesView';
import { FilterPackagesCubit } from './view_model/FilterPackagesCubit';
import { openPaymentPage } from './view_model/hostedPayment';
import { MonthlyPackagesCubit } from './view_model/MonthlyPackagesCubit';
import { PackagesCubit } from './view_model/PackagesCubit';
import { PackageWashersCubit } from './view_model/PackageWashersCubit';

/**
 * The four cubits are provided above `PackagesView`, so the widgets below it can share them. The
 * providers form an array, which is why each has its own key. `PackagesCubit` is handed the
 * function that opens the payment page; the others are built without arguments.
 */
export const packagesPage: RouteBuilder<'packagePath'> = () => (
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
);

/**
 * The route's argument goes to the screen alone; the cubit is created without it and does not
 * learn from its constructor whether `monthly` is set.
 */
export const filterPackagesPage: RouteBuilder<'filterPackages'> = (monthly) => (
  <CubitProvider create={() => new FilterPackagesCubit()}>
    <FilterPackagesScreen monthly={monthly} />
  </CubitProvider>
);
