/*
 * Holds the answer of the sizes request. The shared envelope reader takes the body apart and
 * SizesData.fromJson reads each item of the list.
 */
import { envelopeFromJson, listOf } from '@/core/data/model/ApiEnvelope';

import { SizesData } from './SizesData';

/** The answer of the sizes request. */
export class GetSizesModel {
  constructor(
    readonly success?: boolean,
    readonly data?: readonly SizesData[],
    readonly message?: string,
  ) {}

  static fromJson(body: unknown): GetSizesModel {
    const envelope = envelopeFromJson(body, listOf(SizesData.fromJson));
    return new GetSizesModel(envelope.success, envelope.data, envelope.message);
  }
}
