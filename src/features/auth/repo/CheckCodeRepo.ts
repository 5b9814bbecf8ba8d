import { HandlingException } from '@/core/data/error/HandlingException';
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { formDataOf } from '@/core/utils/formData';
import { createLogger } from '@/core/utils/logger';

import { describeFailure } from './describeFailure';
import { CheckCodeModel } from '../model/CheckCodeModel';

const log = createLogger('CheckCodeRepo');

export const CheckCodeRepo = {
  /**
   * POST the code check at `path`: the phone under `phoneKey`, then `code`. Any status is read
   * as `CheckCodeModel`; nothing when no readable answer came.
   */
  // The spelling "Methode" is kept on purpose: the name the service's existing apps use.
  checkCodeRepoMethode(
    path: string,
    code: string,
    phone: string,
    phoneKey: string,
  ): Promise<CheckCodeModel | undefined> {
    return HandlingException.modelOrNothing(
      () => NetworkCall.instance.post(path, { data: formDataOf({ [phoneKey]: phone, code }) }),
      CheckCodeModel.fromJson,
      (error) => log.warn(`code check failed: ${describeFailure(error)}`),
    );
  },
};
