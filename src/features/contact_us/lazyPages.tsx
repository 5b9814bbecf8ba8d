// The contact page, loaded on first use on the web.
import React from 'react';

import { CubitProvider } from '@/core/cubit';
import type { RouteBuilder } from '@/core/router';

import { ContactUsView } from './view/ContactUsView';
import { ContactUsCubit } from './view_model/ContactUsCubit';

export const contactUsPage: RouteBuilder<'contactUsPath'> = () => (
  <CubitProvider create={() => new ContactUsCubit()}>
    <ContactUsView />
  </CubitProvider>
);
