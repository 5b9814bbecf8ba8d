import { HandlingException } from '@/core/data/error/HandlingException';
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { formDataOf } from '@/core/utils/formData';
import { createLogger } from '@/core/utils/logger';

import { describeFailure } from './describeFailure';
import { ResetPasswordModel } from '../model/ResetPasswordModel';

const log = createLogger('ResetPasswordRepo');

export const ResetPasswordRepo = {
  /**
   * POST `password/reset`: the reset token, then the new password and its confirmation. Any
   * status is read as `ResetPasswordModel`; nothing when no readable answer came.
   */
  resetPasswordUser(
    password: string,
    confirmation: string,
    token: string,
  ): Promise<ResetPasswordModel | undefined> {
    return HandlingException.modelOrNothing(
      () =>
        NetworkCall.instance.post('password/reset', {
          data: formDataOf({ token, password, password_confirmation: confirmation }),
        }),
      ResetPasswordModel.fromJson,
      (error) => log.warn(`password reset failed: ${describeFailure(error)}`),
    );
  },
};
