import React from 'react';

import { CubitProvider } from '@/core/cubit';
import { registerRoutes, RouteNames } from '@/core/router';

import { LoyaltyView } from './view/LoyaltyView';
import { LoyaltyCubit } from './view_model/LoyaltyCubit';

registerRoutes({
  [RouteNames.loyalityPath]: () => (
    <CubitProvider create={() => new LoyaltyCubit()}>
      <LoyaltyView />
    </CubitProvider>
  ),
});
