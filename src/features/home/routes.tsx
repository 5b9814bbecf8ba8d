import React from 'react';

import { CubitProvider } from '@/core/cubit';
import { registerTabPage } from '@/core/layout';
import { registerRoutes, RouteNames } from '@/core/router';

import { HomeView } from './view/HomeView';
import { WashersView } from './view/WashersView';
import { HomeCubit } from './view_model/HomeCubit';
import { WashersCubit } from './view_model/WashersCubit';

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
  [RouteNames.washersPath]: () => (
    <CubitProvider create={() => new WashersCubit()}>
      <WashersView />
    </CubitProvider>
  ),
});
