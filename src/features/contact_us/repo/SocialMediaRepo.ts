/*
 * Fetches the contact settings by handing modelOrNothing the request, the reader and a logging
 * callback as functions. An unreadable answer is logged as a warning, and the caller has to check
 * for undefined.
 */
import { HandlingException } from '@/core/data/error';
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { createLogger } from '@/core/utils/logger';

import { SocialMediaModel } from '../model/SocialMediaModel';

const log = createLogger('SocialMediaRepo');

export const SocialMediaRepo = {
  /** GET `show-settings` → the contact settings, or nothing without a readable answer. */
  socialMethodRepo(): Promise<SocialMediaModel | undefined> {
    return HandlingException.modelOrNothing(
      () => NetworkCall.instance.get('show-settings'),
      SocialMediaModel.fromJson,
      (error) => log.warn('contact settings gave no readable answer', error),
    );
  },
};
