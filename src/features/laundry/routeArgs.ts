import type { LaundryDetailsData } from './model/LaundryDetailsData';
import type { SizesData } from './model/SizesData';

declare module '@/core/router/RouteArgs' {
  interface RouteArgs {
    washerLocationPath: LaundryDetailsData;
    /** Opened from a car size of the station's profile; the service list reads it. */
    servicePath: { size: SizesData; washer: number };
  }
}
