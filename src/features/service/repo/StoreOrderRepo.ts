import { NetworkCall } from '@/core/data/http/NetworkCall';
import { sendForOutcome, type AnswerOutcome } from '@/core/payments/answerOutcome';
import { createLogger } from '@/core/utils/logger';
import type { StoreRequestModel } from '@/features/order/model/StoreRequestModel';

const log = createLogger('Store Order');

export const StoreOrderRepo = {
  /**
   * POST `orders` once (never again by itself) with the customer's key for this order: the
   * service answers a repeat of the key with its first answer instead of booking twice. The
   * order exists only when the outcome is `done`; `unknown` means it may or may not.
   */
  async storeOrder(request: StoreRequestModel, idempotencyKey: string): Promise<AnswerOutcome> {
    const outcome = await sendForOutcome(() =>
      NetworkCall.instance.post('orders', { data: request.toFormData(), idempotencyKey }),
    );
    // The created orders are only logged: nothing in them may turn a booking into a failure.
    if (outcome.kind === 'done') log.debug('answer data', outcome.body.data);
    else log.debug(`order outcome: ${outcome.kind}`);
    return outcome;
  },
};
