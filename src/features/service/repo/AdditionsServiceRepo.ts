import { EndPoints } from '@/core/constants/EndPoints';
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { createLogger } from '@/core/utils/logger';

import { AdditionsModel } from '../model/AdditionsModel';

const log = createLogger('Additions of service');

export const AdditionsServiceRepo = {
  /** The additions offered with a service; nothing when the request or the reading threw. */
  async getAdditionsRepoMethod(
    sizeId: number,
    washerId: number,
    serviceId: number,
  ): Promise<AdditionsModel | undefined> {
    try {
      const response = await NetworkCall.instance.get(
        EndPoints.additionsEnd(sizeId, washerId, serviceId),
      );
      return AdditionsModel.fromJson(response.data);
    } catch (error) {
      log.warn('the additions could not be read', error);
      return undefined;
    }
  },
};
