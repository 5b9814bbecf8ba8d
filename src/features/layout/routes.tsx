import React from 'react';

import { LayoutCubit, linkReservations } from '@/core/layout';
import { lazyPage, registerRoutes } from '@/core/router';
import { registerLayoutLinks } from '@/core/router/addresses';

// The layout uses the app-wide LayoutCubit that the root provides. Its code is off the
// start-up script on the web, fetched while the splash shows when the customer is signed in.
registerRoutes({
  layoutPath: lazyPage(() => import('./view/LayoutView').then((m) => () => <m.LayoutView />)),
});

// `/reservations[/previous]` chooses the Reservations tab and its list; `/reservations/5` then
// looks for that order on the lists.
registerLayoutLinks((ids) => {
  const cubit = LayoutCubit.latest;
  if (!cubit) return false;
  const order = ids.order;
  linkReservations(order === undefined && ids.list === 1 ? { list: 1 } : { list: 0, order });
  if (cubit.currentIndex !== 1) cubit.changeIndex(1);
  return true;
});
