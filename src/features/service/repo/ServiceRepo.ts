import { NetworkCall } from '@/core/data/http/NetworkCall';
import { createLogger } from '@/core/utils/logger';

import { GetServicesModel } from '../model/GetServicesModel';

const log = createLogger('ServiceRepo');

export const ServiceRepo = {
  /**
   * The first page of a station's services for a car size; nothing when no readable answer
   * came back (the holder then offers to try again).
   */
  async getServicesRepo(sizeId: number, washerId: number): Promise<GetServicesModel | undefined> {
    try {
      const response = await NetworkCall.instance.get(
        `services?page=1&washer=${washerId}&size=${sizeId}`,
      );
      return GetServicesModel.fromJson(response.data);
    } catch (error) {
      log.warn('the services could not be read', error);
      return undefined;
    }
  },
};
