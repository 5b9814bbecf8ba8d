import React from 'react';

import { registerRoutes, RouteNames } from '@/core/router';

import { SplashView } from './view/SplashView';

registerRoutes({
  [RouteNames.splashPath]: () => <SplashView />,
});
