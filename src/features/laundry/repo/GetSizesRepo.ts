/*
 * Asks the service for a station's car sizes and turns the answer into a GetSizesModel. Failures
 * are logged as a warning and not thrown, so callers have to handle undefined.
 */
import { HandlingException } from '@/core/data/error/HandlingException';
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { withQuery } from '@/core/data/http/orderedQuery';
import { createLogger } from '@/core/utils/logger';

import { GetSizesModel } from '../model/GetSizesModel';

const log = createLogger('GetSizesRepo');

export const GetSizesRepo = {
  /** The car sizes a station serves; nothing when they could not be read. */
  getSizes(washerId: number): Promise<GetSizesModel | undefined> {
    // Station 9 is sent as the query pair washer=9.
    return HandlingException.modelOrNothing(
      () => NetworkCall.instance.get(withQuery('sizes', [['washer', String(washerId)]])),
      GetSizesModel.fromJson,
      (error) => log.warn('the sizes could not be read', error),
    );
  },
};
