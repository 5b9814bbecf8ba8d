import React from 'react';

import { registerRoutes, RouteNames } from '@/core/router';

import { MyFatorahPaymentScreen } from './view/MyFatorahPaymentScreen';

registerRoutes({
  // The result carries the page's address.
  [RouteNames.myFatorah]: (result) => (
    <MyFatorahPaymentScreen pageUrl={result.args} result={result} />
  ),
});
