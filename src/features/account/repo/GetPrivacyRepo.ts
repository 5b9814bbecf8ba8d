/*
 * Fetches the privacy page and parses it into its model. The request, the parser and the failure
 * logger are handed to the shared wrapper, so callers must handle `undefined`.
 */
import { HandlingException } from '@/core/data/error';
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { createLogger } from '@/core/utils/logger';

import { PrivacyModel } from '../model/PrivacyModel';

const log = createLogger('GetPrivacyRepo');

export const GetPrivacyRepo = {
  /** GET `privacy` → `PrivacyModel` whatever the status, or nothing without a readable answer. */
  getPrivacyRepo(): Promise<PrivacyModel | undefined> {
    return HandlingException.modelOrNothing(
      () => NetworkCall.instance.get('privacy'),
      PrivacyModel.fromJson,
      (error) => log.warn('privacy page gave no readable answer', error),
    );
  },
};
