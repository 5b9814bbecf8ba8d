import { HandlingException } from '@/core/data/error';
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { createLogger } from '@/core/utils/logger';
import { GetOrderResponseModel } from '@/features/order/model/GetOrderResponseModel';
import type { StoreRequestModel } from '@/features/order/model/StoreRequestModel';

const log = createLogger('Store Order');

export const StoreOrderRepo = {
  /**
   * Sends the order once (never again by itself); nothing when no readable answer came back,
   * in which case the order may or may not exist on the service.
   */
  async storeOrder(request: StoreRequestModel): Promise<GetOrderResponseModel | undefined> {
    const model = await HandlingException.modelOrNothing(
      () => NetworkCall.instance.post('orders', { data: request.toFormData() }),
      GetOrderResponseModel.fromJson,
      (error) => log.warn('the order answer could not be read', error),
    );
    if (model) log.debug('answer data', model.data);
    return model;
  },
};
