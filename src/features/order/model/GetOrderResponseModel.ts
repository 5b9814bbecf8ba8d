import { asObject, optionalBool, optionalObject, optionalString } from '@/core/data/json/readers';
import { ReservationPage } from '@/features/reservation/model/ReservationResponseModel';

/** The answer of order creation; only `success` and `message` are used. */
export class GetOrderResponseModel {
  constructor(
    readonly success?: boolean,
    readonly data?: ReservationPage,
    readonly message?: string,
  ) {}

  static fromJson(body: unknown): GetOrderResponseModel {
    const json = asObject(body, 'answer');
    const data = optionalObject(json, 'data');
    return new GetOrderResponseModel(
      optionalBool(json, 'success'),
      data ? ReservationPage.fromJson(data) : undefined,
      optionalString(json, 'message'),
    );
  }
}
