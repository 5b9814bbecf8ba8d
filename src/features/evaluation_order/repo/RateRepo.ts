import { HandlingException } from '@/core/data/error';
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { formDataOf } from '@/core/utils/formData';
import { createLogger } from '@/core/utils/logger';
import { realNumberText } from '@/core/utils/numberText';

import { RateModel } from '../model/RateModel';

const log = createLogger('RateRepo');

export const RateRepo = {
  /**
   * Rates a station: the three fields `washer_id`, `value` (such as "4.0") and `comment`
   * (possibly empty). Nothing when the request or the reading threw.
   */
  rateMethode(comment: string, washerId: number, rating: number): Promise<RateModel | undefined> {
    const form = formDataOf({
      washer_id: String(washerId),
      value: realNumberText(rating),
      comment,
    });
    return HandlingException.modelOrNothing(
      () => NetworkCall.instance.post('user/rate', { data: form }),
      RateModel.fromJson,
      (error) => log.warn('the rating answer could not be read', error),
    );
  },
};
