// The home's pages off the start path, loaded on first use on the web.
import React from 'react';

import { CubitProvider } from '@/core/cubit';

import { WashersView } from './view/WashersView';
import { WashersCubit } from './view_model/WashersCubit';

export const washersPage = () => (
  <CubitProvider create={() => new WashersCubit()}>
    <WashersView />
  </CubitProvider>
);
