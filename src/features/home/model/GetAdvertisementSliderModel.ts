/*
 * Reads the advertisements answer: the envelope reader takes the outer fields and listOf applies
 * the slide reader to the elements of data.
 */
import { envelopeFromJson, listOf } from '@/core/data/model/ApiEnvelope';

import { AdvertiseSliderDataModel } from './AdvertiseSliderDataModel';

/** The answer of the advertisements request. */
export class GetAdvertisementSliderModel {
  constructor(
    readonly success?: boolean,
    readonly data?: readonly AdvertiseSliderDataModel[],
    readonly message?: string,
  ) {}

  static fromJson(body: unknown): GetAdvertisementSliderModel {
    // Without data in the answer, as in { success: false }, the field stays undefined.
    const envelope = envelopeFromJson(body, listOf(AdvertiseSliderDataModel.fromJson));
    return new GetAdvertisementSliderModel(envelope.success, envelope.data, envelope.message);
  }
}
