// The home tab: off the start-up script on the web, fetched while the splash shows when the
// customer is signed in.
import React from 'react';

import { CubitProvider } from '@/core/cubit';

import { HomeView } from './view/HomeView';
import { HomeCubit } from './view_model/HomeCubit';

export function homePage() {
  return (
    <CubitProvider create={() => new HomeCubit()}>
      <HomeView />
    </CubitProvider>
  );
}
