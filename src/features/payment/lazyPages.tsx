// The payment pages, loaded on first use on the web.
import React from 'react';

import { CubitProvider } from '@/core/cubit';
import type { RouteBuilder } from '@/core/router';

import { MyFatorahPaymentScreen } from './view/MyFatorahPaymentScreen';
import { OrderPaymentScreen } from './view/OrderPaymentScreen';
import { OrderPaymentCubit } from './view_model/OrderPaymentCubit';

/** The order id of the payment page: an integer, or a text holding one (a push message's). */
export function readOrderId(args: number | string | undefined): number | undefined {
  if (typeof args === 'number') return Number.isSafeInteger(args) && args > 0 ? args : undefined;
  if (typeof args === 'string' && /^\d{1,15}$/.test(args.trim())) {
    const id = Number(args.trim());
    return id > 0 ? id : undefined;
  }
  return undefined;
}

export const paymentPage: RouteBuilder<'paymentPath'> = (orderId) => (
  <CubitProvider
    create={() => {
      const cubit = new OrderPaymentCubit(readOrderId(orderId));
      void cubit.getOrderPayment();
      return cubit;
    }}
  >
    <OrderPaymentScreen />
  </CubitProvider>
);

/** The hosted card page; its result carries the page's address. */
export const myFatorahPage: RouteBuilder<'myFatorah'> = (result) => (
  <MyFatorahPaymentScreen pageUrl={result.args} result={result} />
);
