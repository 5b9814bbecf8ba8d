import { NetworkCall } from '@/core/data/http/NetworkCall';
import { formDataOf } from '@/core/utils/formData';
import { createLogger } from '@/core/utils/logger';

const log = createLogger('ChangeLanguageRepo');

export const ChangeLanguageRepo = {
  /** Tells the service the customer's preferred language; the answer is not read. */
  async changeLanguage(code: string): Promise<void> {
    try {
      await NetworkCall.instance.post('user/preferred-locale', {
        data: formDataOf({ preferred_locale: code }),
      });
    } catch (error) {
      log.warn('could not send the preferred language', error);
    }
  },
};
