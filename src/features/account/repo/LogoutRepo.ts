import { modelOrNothing } from '@/core/data/http/modelOrNothing';
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { createLogger } from '@/core/utils/logger';

import { LogoutModel } from '../model/LogoutModel';

const log = createLogger('LogoutRepo');

export const LogoutRepo = {
  /** POST `logout` (no body) → `LogoutModel`, or nothing when no readable answer came. */
  logoutRepoMethod(): Promise<LogoutModel | undefined> {
    return modelOrNothing(
      log,
      'logout',
      () => NetworkCall.instance.post('logout'),
      LogoutModel.fromJson,
    );
  },
};
