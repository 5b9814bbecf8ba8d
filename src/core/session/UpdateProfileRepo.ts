import { NetworkCall } from '@/core/data/http/NetworkCall';
import { createLogger } from '@/core/utils/logger';
import { formDataOf } from '@/core/utils/formData';

import { UserModel } from './UserModel';

const log = createLogger('UpdateProfileRepo');

/** Profile fields as the service names them; absent ones are not sent. */
export type ProfileUpdateFields = Record<string, string | undefined>;

export const UpdateProfileRepo = {
  /** POST `profile` as a form → the answer read as `UserModel`, or nothing when it failed. */
  async updateProfileRepoMethod(fields: ProfileUpdateFields): Promise<UserModel | undefined> {
    try {
      const response = await NetworkCall.instance.post('profile', { data: formDataOf(fields) });
      return UserModel.fromJson(response.data);
    } catch (error) {
      log.warn('profile update failed', error);
      return undefined;
    }
  },
};
