import { NetworkCall } from '@/core/data/http/NetworkCall';
import { formDataOf } from '@/core/utils/formData';
import { createLogger } from '@/core/utils/logger';

import { ForgetPasswordModel } from '../model/ForgetPasswordModel';
import { describeFailure } from './describeFailure';

const log = createLogger('ForgetPasswordRepo');

async function sendCode(phone: string): Promise<ForgetPasswordModel | undefined> {
  try {
    const response = await NetworkCall.instance.post('password/forget', {
      data: formDataOf({ phone, type: 'user' }),
    });
    return ForgetPasswordModel.fromJson(response.data);
  } catch (error) {
    log.warn(`code request failed: ${describeFailure(error)}`);
    return undefined;
  }
}

export const ForgetPasswordRepo = {
  /** POST `password/forget` (phone, type "user"): a code for a forgotten password. */
  forgetPasswordRepoMethode(phone: string): Promise<ForgetPasswordModel | undefined> {
    return sendCode(phone);
  },
  /** The same request sends a new code for every kind of verification. */
  resendVerificationdRepoMethode(phone: string): Promise<ForgetPasswordModel | undefined> {
    return sendCode(phone);
  },
};
