import { withQuery } from '@/core/data/http/orderedQuery';

/** Paths of the service's endpoints that are built from values (relative to the base URL). */
export const EndPoints = {
  /** The additions of a station's service for a car size; an absent id is written as 0. */
  additionsEnd(sizeId: number, washerId: number, serviceId: number): string {
    return withQuery('additions', [
      ['size', String(sizeId)],
      ['washer', String(washerId)],
      ['service', String(serviceId)],
    ]);
  },
  /**
   * The customer's orders with the given statuses (a comma-separated list). The commas go out
   * as they are (the service splits the list on them); each status itself is encoded.
   */
  getOrders(statuses: string): string {
    const list = statuses.split(',').map(encodeURIComponent).join(',');
    return `orders?status=${list}`;
  },
  /** Settles an order. */
  payOrder(orderId: number): string {
    return `orders/orders-pay/${orderId}`;
  },
  /** Creates an online card payment for an order; the answer names its page. */
  myFatorahPayment(orderId: number): string {
    return `orders/electronic-pay/${orderId}`;
  },
  /** Confirms a paid monthly package. */
  storePackage(userPackageId: string | number): string {
    return `user-packages/${userPackageId}`;
  },
};
