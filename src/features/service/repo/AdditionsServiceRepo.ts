/*
 * Requests the additions of one service for a car size and station, and has the answer read by
 * AdditionsModel.fromJson.
 */
import { EndPoints } from '@/core/constants/EndPoints';
import { HandlingException } from '@/core/data/error';
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { createLogger } from '@/core/utils/logger';

import { AdditionsModel } from '../model/AdditionsModel';

const log = createLogger('Additions of service');

export const AdditionsServiceRepo = {
  /** The additions offered with a service; nothing when the request or the reading threw. */
  getAdditionsRepoMethod(
    sizeId: number,
    washerId: number,
    serviceId: number,
  ): Promise<AdditionsModel | undefined> {
    // The request goes in as a function, so modelOrNothing starts it and can catch its failure as
    // well as one from the reading.
    return HandlingException.modelOrNothing(
      () => NetworkCall.instance.get(EndPoints.additionsEnd(sizeId, washerId, serviceId)),
      AdditionsModel.fromJson,
      (error) => log.warn('the additions could not be read', error),
    );
  },
};
