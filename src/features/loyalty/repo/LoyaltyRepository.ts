/*
 * Fetches one page of rewards and turns the answer into typed records with their paging data.
 */
import { HandlingException, type Result } from '@/core/data/error/HandlingException';
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { withQuery } from '@/core/data/http/orderedQuery';
import { asObject, requireObject } from '@/core/data/json/readers';
import { PaginatedDataModel } from '@/core/data/model';

import { RewardModel } from '../model/RewardModel';

export const LoyaltyRepository = {
  /** One page of the customer's loyalty progress, with its page numbers. */
  getRewards(page: number): Promise<Result<PaginatedDataModel<RewardModel>>> {
    // The request and the reading of its body are passed in as separate functions, and the caller
    // receives a Result. The body must be an object whose data is also an object.
    return HandlingException.wrapTryCatch(
      () => NetworkCall.instance.get(withQuery('rewards', [['page', String(page)]])),
      (body) =>
        PaginatedDataModel.fromJson(
          requireObject(asObject(body, 'answer'), 'data'),
          RewardModel.fromJson,
        ),
    );
  },
};
