/*
 * Fetches one station and turns the answer into a LaundryDetailsModel, logging a failure instead
 * of throwing it.
 */
import { HandlingException } from '@/core/data/error/HandlingException';
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { withQuery } from '@/core/data/http/orderedQuery';
import { createLogger } from '@/core/utils/logger';

import { LaundryDetailsModel } from '../model/LaundryDetailsModel';

const log = createLogger('LaundryDetailsRepo');

export const LaundryDetailsRepo = {
  /** One station, with its distance from the given place; nothing when it could not be read. */
  laundryDetailsRepoMethod(
    latitude: string,
    longitude: string,
    washerId: number,
  ): Promise<LaundryDetailsModel | undefined> {
    // The station goes into the path and the place into the query: 26.4, 50.1 and 9 give washers/9
    // with lat=26.4, then long=50.1.
    const path = withQuery(`washers/${washerId}`, [
      ['lat', latitude],
      ['long', longitude],
    ]);
    return HandlingException.modelOrNothing(
      () => NetworkCall.instance.get(path),
      LaundryDetailsModel.fromJson,
      (error) => log.warn('the station could not be read', error),
    );
  },
};
