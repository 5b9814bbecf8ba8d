import { NetworkCall } from '@/core/data/http/NetworkCall';
import { createLogger } from '@/core/utils/logger';

import { GetAdvertisementSliderModel } from '../model/GetAdvertisementSliderModel';

const log = createLogger('GetAdvertisementRepo');

export const GetAdvertisementRepo = {
  /** The home slider's advertisements; nothing when the request or the reading failed. */
  async getAdvertisementRepoMethod(): Promise<GetAdvertisementSliderModel | undefined> {
    try {
      const response = await NetworkCall.instance.get('advertisements');
      return GetAdvertisementSliderModel.fromJson(response.data);
    } catch (error) {
      log.warn('the advertisements could not be read', error);
      return undefined;
    }
  },
};
