import { HandlingException } from '@/core/data/error';
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { createLogger } from '@/core/utils/logger';

import { CouponsModel } from '../model/CouponsModel';

const log = createLogger('CouponsRepo');

export const CouponsRepo = {
  /** GET `coupons` → the coupons answer whatever the status, or nothing without an answer. */
  getCoupons(): Promise<CouponsModel | undefined> {
    return HandlingException.modelOrNothing(
      () => NetworkCall.instance.get('coupons'),
      CouponsModel.fromJson,
      (error) => log.warn('coupons gave no readable answer', error),
    );
  },
};
