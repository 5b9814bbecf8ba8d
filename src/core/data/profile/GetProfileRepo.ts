/*
 * Ties the profile request to its parser, and logs a warning when that yields no readable answer.
 */
import { HandlingException } from '@/core/data/error';
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { createLogger } from '@/core/utils/logger';

import { GetProfileModel } from './GetProfileModel';

const log = createLogger('GetProfileRepo');

export const GetProfileRepo = {
  /** GET `profile` → the answer read as `GetProfileModel`, or nothing (no answer, unreadable). */
  getProfileRepoMethod(): Promise<GetProfileModel | undefined> {
    // GetProfileModel.fromJson can be passed without its class because it does not use `this`.
    return HandlingException.modelOrNothing(
      () => NetworkCall.instance.get('profile'),
      GetProfileModel.fromJson,
      (error) => log.warn('profile fetch gave no readable answer', error),
    );
  },
};
