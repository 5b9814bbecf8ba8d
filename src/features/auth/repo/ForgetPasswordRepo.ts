import { HandlingException } from '@/core/data/error/HandlingException';
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { formDataOf } from '@/core/utils/formData';
import { createLogger } from '@/core/utils/logger';

import { describeFailure } from './describeFailure';
import { ForgetPasswordModel } from '../model/ForgetPasswordModel';

const log = createLogger('ForgetPasswordRepo');

function sendCode(phone: string): Promise<ForgetPasswordModel | undefined> {
  return HandlingException.modelOrNothing(
    () =>
      NetworkCall.instance.post('password/forget', { data: formDataOf({ phone, type: 'user' }) }),
    ForgetPasswordModel.fromJson,
    (error) => log.warn(`code request failed: ${describeFailure(error)}`),
  );
}

export const ForgetPasswordRepo = {
  /**
   * POST `password/forget` (phone, type "user"): a code for a forgotten password. The spellings
   * of this and the next name are kept on purpose, as the service's existing apps have them.
   */
  forgetPasswordRepoMethode(phone: string): Promise<ForgetPasswordModel | undefined> {
    return sendCode(phone);
  },
  /** The same request sends a new code for every kind of verification. */
  resendVerificationdRepoMethode(phone: string): Promise<ForgetPasswordModel | undefined> {
    return sendCode(phone);
  },
};
