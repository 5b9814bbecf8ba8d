// The terms page, loaded on first use on the web.
import React from 'react';

import { CubitProvider } from '@/core/cubit';
import type { RouteBuilder } from '@/core/router';

import { TermmsAndConditionView } from './view/TermmsAndConditionView';
import { TermsAndConditionsCubit } from './view_model/TermsAndConditionsCubit';

export const termsPage: RouteBuilder<'termsAndCondition'> = () => (
  <CubitProvider create={() => new TermsAndConditionsCubit()}>
    <TermmsAndConditionView />
  </CubitProvider>
);
