import { NetworkCall } from '@/core/data/http/NetworkCall';
import { formDataOf } from '@/core/utils/formData';
import { createLogger } from '@/core/utils/logger';

import { ResetPasswordModel } from '../model/ResetPasswordModel';
import { describeFailure } from './describeFailure';

const log = createLogger('ResetPasswordRepo');

export const ResetPasswordRepo = {
  /**
   * POST `password/reset`: the reset token, then the new password and its confirmation. Any
   * status is read as `ResetPasswordModel`; nothing when no readable answer came.
   */
  async resetPasswordUser(
    password: string,
    confirmation: string,
    token: string,
  ): Promise<ResetPasswordModel | undefined> {
    try {
      const response = await NetworkCall.instance.post('password/reset', {
        data: formDataOf({ token, password, password_confirmation: confirmation }),
      });
      return ResetPasswordModel.fromJson(response.data);
    } catch (error) {
      log.warn(`password reset failed: ${describeFailure(error)}`);
      return undefined;
    }
  },
};
