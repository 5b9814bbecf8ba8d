import React from 'react';

import { CubitProvider } from '@/core/cubit';
import { registerRoutes, RouteNames } from '@/core/router';

import { TermmsAndConditionView } from './view/TermmsAndConditionView';
import { TermsAndConditionsCubit } from './view_model/TermsAndConditionsCubit';

// No screen offers a way here; the page is reached by its route name.
registerRoutes({
  [RouteNames.termsAndCondition]: () => (
    <CubitProvider create={() => new TermsAndConditionsCubit()}>
      <TermmsAndConditionView />
    </CubitProvider>
  ),
});
