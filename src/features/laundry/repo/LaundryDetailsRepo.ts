import { NetworkCall } from '@/core/data/http/NetworkCall';
import { createLogger } from '@/core/utils/logger';

import { LaundryDetailsModel } from '../model/LaundryDetailsModel';

const log = createLogger('LaundryDetailsRepo');

export const LaundryDetailsRepo = {
  /** One station, with its distance from the given place; nothing when it could not be read. */
  async laundryDetailsRepoMethod(
    latitude: string,
    longitude: string,
    washerId: number,
  ): Promise<LaundryDetailsModel | undefined> {
    try {
      const response = await NetworkCall.instance.get(`washers/${washerId}`, {
        queryParameters: { lat: latitude, long: longitude },
      });
      return LaundryDetailsModel.fromJson(response.data);
    } catch (error) {
      log.warn('the station could not be read', error);
      return undefined;
    }
  },
};
