import { HandlingException } from '@/core/data/error/HandlingException';
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { formDataOf } from '@/core/utils/formData';
import { createLogger } from '@/core/utils/logger';

import { UserModel } from './UserModel';

const log = createLogger('UpdateProfileRepo');

/** Profile fields as the service names them; absent ones are not sent. */
export type ProfileUpdateFields = Record<string, string | undefined>;

export const UpdateProfileRepo = {
  /** POST `profile` as a form → the answer read as `UserModel`, or nothing when it failed. */
  updateProfileRepoMethod(fields: ProfileUpdateFields): Promise<UserModel | undefined> {
    return HandlingException.modelOrNothing(
      () => NetworkCall.instance.post('profile', { data: formDataOf(fields) }),
      UserModel.fromJson,
      (error) => log.warn('profile update failed', error),
    );
  },
};
