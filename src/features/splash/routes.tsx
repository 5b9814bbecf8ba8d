/*
 * Registers the splash route as a side effect of being imported, with a provider that creates the
 * SplashCubit for SplashView.
 */
import React from 'react';

import { CubitProvider } from '@/core/cubit';
import { registerRoutes, RouteNames } from '@/core/router';

import { SplashView } from './view/SplashView';
import { SplashCubit } from './view_model/SplashCubit';

registerRoutes({
  [RouteNames.splashPath]: () => (
    <CubitProvider create={() => new SplashCubit()}>
      <SplashView />
    </CubitProvider>
  ),
});
