import { HandlingException } from '@/core/data/error';
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { formDataOf } from '@/core/utils/formData';
import { createLogger } from '@/core/utils/logger';

import { DeleteAccountModel } from '../model/DeleteAccountModel';

const log = createLogger('DeleteAccountRepo');

export const DeleteAccountRepo = {
  /** POST `user/delete` with the one field `password` → `DeleteAccountModel`, or nothing. */
  // The trailing "e" follows the service's existing apps.
  deleteAccountRepoMethode(password: string): Promise<DeleteAccountModel | undefined> {
    return HandlingException.modelOrNothing(
      () => NetworkCall.instance.post('user/delete', { data: formDataOf({ password }) }),
      DeleteAccountModel.fromJson,
      (error) => log.warn('account deletion gave no readable answer', error),
    );
  },
};
