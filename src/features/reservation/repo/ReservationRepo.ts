import { EndPoints } from '@/core/constants/EndPoints';
import { HandlingException } from '@/core/data/error';
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { createLogger } from '@/core/utils/logger';

import { ReservationResponseModel } from '../model/ReservationResponseModel';

const log = createLogger('ReservationRepo');

export const ReservationRepo = {
  /**
   * The first page of the customer's orders with the given statuses; nothing when no
   * readable answer came back (the tab then offers to try again).
   */
  getReservation(statuses: string): Promise<ReservationResponseModel | undefined> {
    return HandlingException.modelOrNothing(
      () => NetworkCall.instance.get(EndPoints.getOrders(statuses)),
      ReservationResponseModel.fromJson,
      (error) => log.warn('the reservations could not be read', error),
    );
  },
};
