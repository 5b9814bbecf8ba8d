import { HandlingException } from '@/core/data/error/HandlingException';
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { UserModel } from '@/core/session/UserModel';
import { formDataOf } from '@/core/utils/formData';
import { createLogger } from '@/core/utils/logger';

import { describeFailure } from './describeFailure';

const log = createLogger('LoginRepo');

export const LoginRepo = {
  /**
   * POST `login` as a form (phone, password, device token, in this order; an empty token is
   * still sent). Any status is read as `UserModel`; nothing when no readable answer came.
   */
  loginRepoMethod(
    phone: string,
    password: string,
    deviceToken: string,
  ): Promise<UserModel | undefined> {
    return HandlingException.modelOrNothing(
      () =>
        NetworkCall.instance.post('login', {
          data: formDataOf({ phone, password, device_token: deviceToken }),
        }),
      UserModel.fromJson,
      (error) => log.warn(`login failed: ${describeFailure(error)}`),
    );
  },
};
