/*
 * Importing this module registers the home page both as tab 0 and under its route, and the station
 * list behind a dynamic import, so that code loads separately.
 */
import React from 'react';

import { CubitProvider } from '@/core/cubit';
import { registerTabPage } from '@/core/layout';
import { lazyPage, registerRoutes, RouteNames } from '@/core/router';

import { HomeView } from './view/HomeView';
import { HomeCubit } from './view_model/HomeCubit';

function homePage() {
  return (
    <CubitProvider create={() => new HomeCubit()}>
      <HomeView />
    </CubitProvider>
  );
}

registerTabPage(0, homePage);

registerRoutes({
  [RouteNames.homePath]: homePage,
  [RouteNames.washersPath]: lazyPage(() => import('./lazyPages').then((m) => m.washersPage)),
});
