/*
 * Fetches the advertisements and reads them into a model, with one result for every failure:
 * undefined.
 */
import { HandlingException } from '@/core/data/error/HandlingException';
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { createLogger } from '@/core/utils/logger';

import { GetAdvertisementSliderModel } from '../model/GetAdvertisementSliderModel';

const log = createLogger('GetAdvertisementRepo');

export const GetAdvertisementRepo = {
  /** The home slider's advertisements; nothing when the request or the reading failed. */
  getAdvertisementRepoMethod(): Promise<GetAdvertisementSliderModel | undefined> {
    // The request is handed over as a function, so its failure and the reader's take the same
    // path. The reason goes only to the log.
    return HandlingException.modelOrNothing(
      () => NetworkCall.instance.get('advertisements'),
      GetAdvertisementSliderModel.fromJson,
      (error) => log.warn('the advertisements could not be read', error),
    );
  },
};
