import { HandlingException, type Result } from '@/core/data/error/HandlingException';
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { withQuery } from '@/core/data/http/orderedQuery';
import { asObject } from '@/core/data/json/readers';
import { pageItemsFromBody } from '@/core/data/model';
import { createLogger } from '@/core/utils/logger';

import { GetAllWasherModel } from '../model/GetAllWasherModel';
import { WasherModel } from '../model/WasherModel';

const log = createLogger('washer per page');

export const GetAllWasherRepo = {
  /**
   * The nearest stations for the home screen (ten a page). An unknown latitude or longitude
   * goes out as the bare key. Gives nothing when the request or the reading failed.
   */
  getAllWasherRepo(
    hasPackage: number,
    latitude: string | undefined,
    longitude: string | undefined,
    page: number,
  ): Promise<GetAllWasherModel | undefined> {
    const path = withQuery('washers', [
      ['per_page', '10'],
      ['nearest', '1'],
      ['lat', latitude],
      ['long', longitude],
      ['highRate', '0'],
      ['page', String(page)],
      ['hasPackage', String(hasPackage)],
    ]);
    return HandlingException.modelOrNothing(
      () => NetworkCall.instance.get(path),
      GetAllWasherModel.fromJson,
      (error) => log.warn('the washer list could not be read', error),
    );
  },

  /**
   * One page of the full station list, with the query parameters in the order given. A
   * station that cannot be read fails the whole page.
   */
  getWashers(queryParameters: Record<string, string>): Promise<Result<WasherModel[]>> {
    return HandlingException.wrapTryCatch(
      () => NetworkCall.instance.get(withQuery('washers', Object.entries(queryParameters))),
      (body) => pageItemsFromBody(body, WasherModel.fromJson),
    );
  },

  /**
   * One station as its profile asks for it (`washers/<id>` with the place it is measured from),
   * read as a station of the list; nothing when it is gone or cannot be read.
   */
  getWasher(
    washerId: number,
    latitude: string,
    longitude: string,
  ): Promise<WasherModel | undefined> {
    const path = withQuery(`washers/${washerId}`, [
      ['lat', latitude],
      ['long', longitude],
    ]);
    return HandlingException.modelOrNothing(
      () => NetworkCall.instance.get(path),
      (body) => {
        const json = asObject(body, 'station answer');
        if (json.success !== true) throw new Error('the station answer is not a success');
        return WasherModel.fromJson(json.data);
      },
      (error) => log.warn('a favourite station could not be read', error),
    );
  },
};
