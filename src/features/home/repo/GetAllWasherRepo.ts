import { HandlingException, type Result } from '@/core/data/error/HandlingException';
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { pageItemsFromBody } from '@/core/data/model';
import { createLogger } from '@/core/utils/logger';

import { GetAllWasherModel } from '../model/GetAllWasherModel';
import { WasherModel } from '../model/WasherModel';
import { orderedQuery } from './washerQuery';

const log = createLogger('washer per page');

export const GetAllWasherRepo = {
  /**
   * The nearest stations for the home screen (ten a page). An unknown latitude or longitude
   * goes out as the bare key. Gives nothing when the request or the reading failed.
   */
  async getAllWasherRepo(
    hasPackage: number,
    latitude: string | undefined,
    longitude: string | undefined,
    page: number,
  ): Promise<GetAllWasherModel | undefined> {
    const query = orderedQuery([
      ['per_page', '10'],
      ['nearest', '1'],
      ['lat', latitude],
      ['long', longitude],
      ['highRate', '0'],
      ['page', String(page)],
      ['hasPackage', String(hasPackage)],
    ]);
    try {
      const response = await NetworkCall.instance.get(`washers?${query}`);
      return GetAllWasherModel.fromJson(response.data);
    } catch (error) {
      log.warn('the washer list could not be read', error);
      return undefined;
    }
  },

  /**
   * One page of the full station list, with the query parameters in the order given. A
   * station that cannot be read fails the whole page.
   */
  getWashers(queryParameters: Record<string, string>): Promise<Result<WasherModel[]>> {
    return HandlingException.wrapTryCatch(
      () => NetworkCall.instance.get('washers', { queryParameters }),
      (body) => pageItemsFromBody(body, WasherModel.fromJson),
    );
  },
};
