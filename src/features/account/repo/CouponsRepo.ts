import { modelOrNothing } from '@/core/data/http/modelOrNothing';
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { createLogger } from '@/core/utils/logger';

import { CouponsModel } from '../model/CouponsModel';

const log = createLogger('CouponsRepo');

export const CouponsRepo = {
  /** GET `coupons` → the coupons answer whatever the status, or nothing without an answer. */
  getCoupons(): Promise<CouponsModel | undefined> {
    return modelOrNothing(
      log,
      'coupons',
      () => NetworkCall.instance.get('coupons'),
      CouponsModel.fromJson,
    );
  },
};
