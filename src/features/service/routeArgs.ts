import type { SizesData } from '@/features/laundry/model/SizesData';

import type { BookAgainOrder } from './model/BookAgainOrder';
import type { ServiceData } from './model/ServiceData';
import type { BookingChoice } from './view_model/BookingChoice';
import type { ServiceContentCubit } from './view_model/ServiceContentCubit';

declare module '@/core/router/RouteArgs' {
  interface RouteArgs {
    /** A chosen service of a station for a car size; a missing station id means 0. */
    serviceAdditionsPath: {
      service: ServiceData;
      size: SizesData;
      washer?: number;
      /** A past order booked again: its additions are ticked again, at today's prices. */
      bookAgain?: BookAgainOrder;
    };
    /**
     * The additions page's own holder, shared by the confirmation (which closes nothing), and
     * the choice taken when "Book" was pressed: the page shows and sends that choice only.
     */
    confirmServiceBookingScreen: { cubit: ServiceContentCubit; choice: BookingChoice };
  }
}
