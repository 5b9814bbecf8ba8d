// The inbox, loaded on first use on the web.
import React from 'react';

import { CubitProvider } from '@/core/cubit';
import type { RouteBuilder } from '@/core/router';

import { NotificationsView } from './view/NotificationsView';
import { NotificationsCubit } from './view_model/NotificationsCubit';

export const notificationsPage: RouteBuilder<'notificationPath'> = () => (
  <CubitProvider
    create={() => {
      const cubit = new NotificationsCubit();
      // Started before it is returned, so the provider receives a cubit whose start has already
      // been called.
      cubit.start();
      return cubit;
    }}
  >
    <NotificationsView />
  </CubitProvider>
);
