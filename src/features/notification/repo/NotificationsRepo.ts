import { EndPoints } from '@/core/constants/EndPoints';
import { confirmed } from '@/core/data/error/confirmed';
import { HandlingException, type Result } from '@/core/data/error/HandlingException';
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { asObject, requireObject, requireString } from '@/core/data/json/readers';
import { pageItemsFromBody } from '@/core/data/model/PaginatedDataModel';
import type { AnswerOutcome } from '@/core/payments/answerOutcome';
import {
  PendingConfirmations,
  type NewPendingConfirmation,
  type PendingConfirmation,
} from '@/core/payments/PendingConfirmations';
import { halalasRealText, type Halalas } from '@/core/utils/money';

import { NotificationModel } from '../model/NotificationModel';
import type { StorePackageModel } from '../model/StorePackageModel';

/**
 * The confirmation of a paid package (`amount` is what the card paid), as the device keeps it
 * until the service has answered it definitely. Its answer carries no verdict of its own: a
 * readable object counts as done and the inbox is read again.
 */
export function storePackageConfirmation(
  body: StorePackageModel,
  amount: Halalas,
): NewPendingConfirmation {
  return {
    kind: 'package',
    targetId: Number(body.userPackageId),
    amount,
    path: EndPoints.storePackage(body.userPackageId),
    body: body.toJson(),
    successOptional: true,
  };
}

export const NotificationsRepo = {
  /** The first page of the inbox. */
  getNotifications(): Promise<Result<NotificationModel[]>> {
    return HandlingException.wrapTryCatch(
      () => NetworkCall.instance.get('notifications'),
      (body) => pageItemsFromBody(body, (item) => NotificationModel.fromJson(item)),
    );
  },

  /** Marks one notification read; a `success: false` answer is a refusal. */
  markAsRead(id: string): Promise<Result<true>> {
    return confirmed(() => NetworkCall.instance.post('read/notifications', { data: { id } }));
  },

  /**
   * Creates the online payment of an accepted package; the hosted page's address.
   * `idempotencyKey` is one per press of "pay".
   */
  payMyFatorah(packageId: number, price: Halalas, idempotencyKey: string): Promise<Result<string>> {
    return HandlingException.wrapTryCatch(
      () =>
        NetworkCall.instance.post('payments/electronic', {
          idempotencyKey,
          data: {
            value: halalasRealText(price),
            currency: 'SAR',
            electronic_payment_id: '3',
            pay_type: 'user_packages',
            pay_id: packageId,
          },
        }),
      (body) => requireString(asObject(requireObject(asObject(body), 'data')), 'ref_id'),
    );
  },

  /**
   * Confirms the paid package with the page's ids: a stored `storePackageConfirmation`, sent
   * with its own id as idempotency key and kept until the answer is definite.
   */
  storePackage(record: PendingConfirmation): Promise<AnswerOutcome> {
    return PendingConfirmations.confirm(record);
  },
};
