import type { MonthlyPackageDatum } from '@/features/packages/model/MonthlyPackageDatum';

declare module '@/core/router/RouteArgs' {
  interface RouteArgs {
    /** The request form of the chosen monthly package. */
    dataFormPath: MonthlyPackageDatum;
  }
}
