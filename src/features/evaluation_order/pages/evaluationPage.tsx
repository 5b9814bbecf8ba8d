import React from 'react';

import { CubitProvider } from '@/core/cubit';

import { EvaluationOrderView } from '../view/EvaluationOrderView';
import { showThankYouDialog } from '../view/widgets/thankYouDialog';
import { EvaluationOrderCubit } from '../view_model/EvaluationOrderCubit';

/** The rating of the station that served an order (the order id is passed but not used). */
export default function evaluationPage(args: { washer: number; reservationId?: number }) {
  return (
    <CubitProvider
      create={() => new EvaluationOrderCubit(args.washer, { thankYou: showThankYouDialog })}
    >
      <EvaluationOrderView />
    </CubitProvider>
  );
}
