import { HandlingException } from '@/core/data/error';
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { withQuery } from '@/core/data/http/orderedQuery';
import { createLogger } from '@/core/utils/logger';

import { GetServicesModel } from '../model/GetServicesModel';

const log = createLogger('ServiceRepo');

export const ServiceRepo = {
  /**
   * The first page of a station's services for a car size; nothing when no readable answer
   * came back (the holder then offers to try again).
   */
  getServicesRepo(sizeId: number, washerId: number): Promise<GetServicesModel | undefined> {
    const path = withQuery('services', [
      ['page', '1'],
      ['washer', String(washerId)],
      ['size', String(sizeId)],
    ]);
    return HandlingException.modelOrNothing(
      () => NetworkCall.instance.get(path),
      GetServicesModel.fromJson,
      (error) => log.warn('the services could not be read', error),
    );
  },
};
