import { modelOrNothing } from '@/core/data/http/modelOrNothing';
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { createLogger } from '@/core/utils/logger';

import { PrivacyModel } from '../model/PrivacyModel';

const log = createLogger('GetPrivacyRepo');

export const GetPrivacyRepo = {
  /** GET `privacy` → `PrivacyModel` whatever the status, or nothing without a readable answer. */
  getPrivacyRepo(): Promise<PrivacyModel | undefined> {
    return modelOrNothing(
      log,
      'privacy page',
      () => NetworkCall.instance.get('privacy'),
      PrivacyModel.fromJson,
    );
  },
};
