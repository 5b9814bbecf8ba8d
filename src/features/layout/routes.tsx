import React from 'react';

import { lazyPage, registerRoutes } from '@/core/router';

// The layout uses the app-wide LayoutCubit that the root provides. Its code is off the
// start-up script on the web, fetched while the splash shows when the customer is signed in.
registerRoutes({
  layoutPath: lazyPage(() => import('./view/LayoutView').then((m) => () => <m.LayoutView />)),
});
