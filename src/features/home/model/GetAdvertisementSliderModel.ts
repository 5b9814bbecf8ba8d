import { asObject, optionalBool, optionalList, optionalString } from '@/core/data/json/readers';

import { AdvertiseSliderDataModel } from './AdvertiseSliderDataModel';

/** The answer of the advertisements request. */
export class GetAdvertisementSliderModel {
  constructor(
    readonly success?: boolean,
    readonly data?: readonly AdvertiseSliderDataModel[],
    readonly message?: string,
  ) {}

  static fromJson(body: unknown): GetAdvertisementSliderModel {
    const json = asObject(body, 'answer');
    return new GetAdvertisementSliderModel(
      optionalBool(json, 'success'),
      optionalList(json, 'data')?.map(AdvertiseSliderDataModel.fromJson),
      optionalString(json, 'message'),
    );
  }
}
