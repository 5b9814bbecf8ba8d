import { AppNavigator, RouteNames } from '@/core/router';

import { LayoutCubit } from './LayoutCubit';

/**
 * Shows the layout on its Reservations tab with nothing under it on the stack (after a booking,
 * or from a notification). Returns whether the layout opened.
 */
export function openReservations(cubit: LayoutCubit | undefined = LayoutCubit.latest): boolean {
  cubit?.changeIndex(1);
  return AppNavigator.pushAndClear(RouteNames.layoutPath);
}
