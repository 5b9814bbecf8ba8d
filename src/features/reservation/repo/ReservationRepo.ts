import { EndPoints } from '@/core/constants/EndPoints';
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { createLogger } from '@/core/utils/logger';

import { ReservationResponseModel } from '../model/ReservationResponseModel';

const log = createLogger('ReservationRepo');

export const ReservationRepo = {
  /**
   * The first page of the customer's orders with the given statuses; nothing when no
   * readable answer came back (the tab then offers to try again).
   */
  async getReservation(statuses: string): Promise<ReservationResponseModel | undefined> {
    try {
      const response = await NetworkCall.instance.get(EndPoints.getOrders(statuses));
      return ReservationResponseModel.fromJson(response.data);
    } catch (error) {
      log.warn('the reservations could not be read', error);
      return undefined;
    }
  },
};
