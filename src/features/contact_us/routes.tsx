import React from 'react';

import { CubitProvider } from '@/core/cubit';
import { registerRoutes, RouteNames } from '@/core/router';

import { ContactUsView } from './view/ContactUsView';
import { ContactUsCubit } from './view_model/ContactUsCubit';

registerRoutes({
  [RouteNames.contactUsPath]: () => (
    <CubitProvider create={() => new ContactUsCubit()}>
      <ContactUsView />
    </CubitProvider>
  ),
});
