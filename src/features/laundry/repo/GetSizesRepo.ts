import { NetworkCall } from '@/core/data/http/NetworkCall';
import { createLogger } from '@/core/utils/logger';

import { GetSizesModel } from '../model/GetSizesModel';

const log = createLogger('GetSizesRepo');

export const GetSizesRepo = {
  /** The car sizes a station serves; nothing when they could not be read. */
  async getSizes(washerId: number): Promise<GetSizesModel | undefined> {
    try {
      const response = await NetworkCall.instance.get(`sizes?washer=${washerId}`);
      return GetSizesModel.fromJson(response.data);
    } catch (error) {
      log.warn('the sizes could not be read', error);
      return undefined;
    }
  },
};
