import { HandlingException } from '@/core/data/error';
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { formDataOf } from '@/core/utils/formData';
import { createLogger } from '@/core/utils/logger';

import { ContactUsModel } from '../model/ContactUsModel';

const log = createLogger('ContactUsRepo');

export const ContactUsRepo = {
  /**
   * POST `contact-us` with exactly four fields: `name`, `email`, `message` and `type`
   * "complain", and the customer's key for this message (a repeat of the key is answered with
   * the first answer, so a resend never delivers it twice). The phone is checked on the form
   * but never sent.
   */
  contactRepoMethod(
    name: string,
    email: string,
    message: string,
    idempotencyKey?: string,
  ): Promise<ContactUsModel | undefined> {
    return HandlingException.modelOrNothing(
      () =>
        NetworkCall.instance.post('contact-us', {
          data: formDataOf({ name, email, message, type: 'complain' }),
          idempotencyKey,
        }),
      ContactUsModel.fromJson,
      (error) => log.warn('contact message gave no readable answer', error),
    );
  },
};
