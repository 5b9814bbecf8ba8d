import { HandlingException } from '@/core/data/error';
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { formDataOf } from '@/core/utils/formData';
import { createLogger } from '@/core/utils/logger';

import { ToggleNotificationsModel } from '../model/ToggleNotificationsModel';

const log = createLogger('ToggleNotificationsRepo');

export const ToggleNotificationsRepo = {
  /**
   * POST `update-fcm` with the one field `device_token`: the device's push token registers it,
   * the empty text stops push messages to it.
   */
  toggleNotifications(deviceToken: string): Promise<ToggleNotificationsModel | undefined> {
    return HandlingException.modelOrNothing(
      () =>
        NetworkCall.instance.post('update-fcm', {
          data: formDataOf({ device_token: deviceToken }),
        }),
      ToggleNotificationsModel.fromJson,
      (error) => log.warn('push registration gave no readable answer', error),
    );
  },
};
