// The rating page, loaded on first use on the web.
import React from 'react';

import { CubitProvider } from '@/core/cubit';
import type { RouteBuilder } from '@/core/router';

import { EvaluationOrderView } from './view/EvaluationOrderView';
import { showThankYouDialog } from './view/widgets/thankYouDialog';
import { EvaluationOrderCubit } from './view_model/EvaluationOrderCubit';

/** The rating of the station that served an order (the order id is passed but not used). */
export const evaluationPage: RouteBuilder<'evaluationOrderPath'> = ({ washer }) => (
  <CubitProvider create={() => new EvaluationOrderCubit(washer, { thankYou: showThankYouDialog })}>
    <EvaluationOrderView />
  </CubitProvider>
);
