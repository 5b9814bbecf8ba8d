import { modelOrNothing } from '@/core/data/http/modelOrNothing';
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { formDataOf } from '@/core/utils/formData';
import { createLogger } from '@/core/utils/logger';

import { DeleteAccountModel } from '../model/DeleteAccountModel';

const log = createLogger('DeleteAccountRepo');

export const DeleteAccountRepo = {
  /** POST `user/delete` with the one field `password` → `DeleteAccountModel`, or nothing. */
  // The trailing "e" follows the service's existing apps.
  deleteAccountRepoMethode(password: string): Promise<DeleteAccountModel | undefined> {
    return modelOrNothing(
      log,
      'account deletion',
      () => NetworkCall.instance.post('user/delete', { data: formDataOf({ password }) }),
      DeleteAccountModel.fromJson,
    );
  },
};
