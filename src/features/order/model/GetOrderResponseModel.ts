import { envelopeFromJson } from '@/core/data/model';
import { ReservationPage } from '@/features/reservation/model/ReservationResponseModel';

/** The answer of order creation; only `success` and `message` are used. */
export class GetOrderResponseModel {
  constructor(
    readonly success?: boolean,
    readonly data?: ReservationPage,
    readonly message?: string,
  ) {}

  static fromJson(body: unknown): GetOrderResponseModel {
    const e = envelopeFromJson(body, ReservationPage.fromJson);
    return new GetOrderResponseModel(e.success, e.data, e.message);
  }
}
