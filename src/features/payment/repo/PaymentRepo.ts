import { EndPoints } from '@/core/constants/EndPoints';
import { HandlingException, type Result } from '@/core/data/error/HandlingException';
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { asObject, requireObject, requireString } from '@/core/data/json/readers';
import { sendForOutcome, type AnswerOutcome } from '@/core/payments/answerOutcome';
import { halalasRealText, type Halalas } from '@/core/utils/money';

import { CouponsValidateModel } from '../model/CouponsValidateModel';
import { OrderPaymentModel } from '../model/OrderPaymentModel';
import type { PaymentRequestModel } from '../model/PaymentRequestModel';

/** The payload of an answer's `data`, which must be there. */
function dataOf(body: unknown): unknown {
  return requireObject(asObject(body, 'answer'), 'data');
}

/** How a settlement's answer is read, with or without card ids. */
export const SETTLEMENT_RULES = { successOptional: true } as const;

export const PaymentRepo = {
  /** What the order costs and what can pay for it. */
  getOrderPayment(orderId: number): Promise<Result<OrderPaymentModel>> {
    return HandlingException.wrapTryCatch(
      () => NetworkCall.instance.get(`orders/orders-payment/${orderId}`),
      (body) => OrderPaymentModel.fromJson(dataOf(body)),
    );
  },

  /** Checks a coupon code; the accepted coupon's terms. */
  couponsValidate(body: { coupon_code: string }): Promise<Result<CouponsValidateModel>> {
    return HandlingException.wrapTryCatch(
      () => NetworkCall.instance.post('coupons-validate', { data: body }),
      (answer) => CouponsValidateModel.fromJson(dataOf(answer)),
    );
  },

  /** Creates the online card payment of `amount`; the hosted page's address. */
  myFatorahPayOrder(
    orderId: number,
    amount: Halalas,
    idempotencyKey?: string,
  ): Promise<Result<string>> {
    return HandlingException.wrapTryCatch(
      () =>
        NetworkCall.instance.post(EndPoints.myFatorahPayment(orderId), {
          idempotencyKey,
          data: {
            value: halalasRealText(amount),
            currency: 'SAR',
            electronic_payment_id: '3',
            pay_type: 'orders',
            pay_id: String(orderId),
          },
        }),
      (answer) => requireString(asObject(dataOf(answer)), 'ref_id'),
    );
  },

  /**
   * Settles the order without a card (cash, wallet, package, reward). Its answer carries no
   * `success` of its own contract: a readable JSON object counts as done, `success: false` as
   * refused, anything else as unknown.
   */
  payOrder(
    orderId: number,
    request: PaymentRequestModel,
    idempotencyKey: string,
  ): Promise<AnswerOutcome> {
    return sendForOutcome(
      () =>
        NetworkCall.instance.post(EndPoints.payOrder(orderId), {
          data: request.toJson(),
          idempotencyKey,
        }),
      SETTLEMENT_RULES,
    );
  },
};
