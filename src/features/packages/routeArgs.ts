import type { MonthlyPackagesCubit } from './view_model/MonthlyPackagesCubit';

declare module '@/core/router/RouteArgs' {
  interface RouteArgs {
    /** The filter works on the monthly tab's own holder, which the packages screen owns. */
    filterPackages: MonthlyPackagesCubit;
  }
}
