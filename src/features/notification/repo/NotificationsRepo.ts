import { EndPoints } from '@/core/constants/EndPoints';
import { confirmed } from '@/core/data/error/confirmed';
import { HandlingException, type Result } from '@/core/data/error/HandlingException';
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { asObject, requireObject, requireString } from '@/core/data/json/readers';
import { pageItemsFromBody } from '@/core/data/model/PaginatedDataModel';
import { halalasRealText, type Halalas } from '@/core/utils/money';

import { NotificationModel } from '../model/NotificationModel';
import type { StorePackageModel } from '../model/StorePackageModel';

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

  /** Creates the online payment of an accepted package; the hosted page's address. */
  payMyFatorah(packageId: number, price: Halalas): Promise<Result<string>> {
    return HandlingException.wrapTryCatch(
      () =>
        NetworkCall.instance.post('payments/electronic', {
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

  /** Confirms the paid package with the page's ids. */
  storePackage(body: StorePackageModel): Promise<Result<true>> {
    return confirmed(() =>
      NetworkCall.instance.post(EndPoints.storePackage(body.userPackageId), {
        data: body.toJson(),
      }),
    );
  },
};
