import { modelOrNothing } from '@/core/data/http/modelOrNothing';
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { createLogger } from '@/core/utils/logger';

import { GetProfileModel } from './GetProfileModel';

const log = createLogger('GetProfileRepo');

export const GetProfileRepo = {
  /** GET `profile` → the answer read as `GetProfileModel`, or nothing (no answer, unreadable). */
  getProfileRepoMethod(): Promise<GetProfileModel | undefined> {
    return modelOrNothing(
      log,
      'profile fetch',
      () => NetworkCall.instance.get('profile'),
      GetProfileModel.fromJson,
    );
  },
};
