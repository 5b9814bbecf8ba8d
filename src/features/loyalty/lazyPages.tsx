// The loyalty page, loaded on first use on the web.
import React from 'react';

import { CubitProvider } from '@/core/cubit';
import type { RouteBuilder } from '@/core/router';

import { LoyaltyView } from './view/LoyaltyView';
import { LoyaltyCubit } from './view_model/LoyaltyCubit';

export const loyaltyPage: RouteBuilder<'loyalityPath'> = () => (
  <CubitProvider create={() => new LoyaltyCubit()}>
    <LoyaltyView />
  </CubitProvider>
);
