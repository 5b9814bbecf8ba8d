import { HandlingException } from '@/core/data/error';
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { createLogger } from '@/core/utils/logger';

import { LogoutModel } from '../model/LogoutModel';

const log = createLogger('LogoutRepo');

export const LogoutRepo = {
  /** POST `logout` (no body) → `LogoutModel`, or nothing when no readable answer came. */
  logoutRepoMethod(): Promise<LogoutModel | undefined> {
    return HandlingException.modelOrNothing(
      () => NetworkCall.instance.post('logout'),
      LogoutModel.fromJson,
      (error) => log.warn('logout gave no readable answer', error),
    );
  },
};
