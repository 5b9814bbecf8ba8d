/*
 * Reads the washer list answer, whose data is one paged object and not a list, so the stations are
 * found at data.data.
 */
import { envelopeFromJson } from '@/core/data/model/ApiEnvelope';

import { Data } from './Data';

/** The answer of the home screen's washer request. */
export class GetAllWasherModel {
  constructor(
    readonly success?: boolean,
    readonly data?: Data,
    readonly message?: string,
  ) {}

  static fromJson(body: unknown): GetAllWasherModel {
    const envelope = envelopeFromJson(body, Data.fromJson);
    return new GetAllWasherModel(envelope.success, envelope.data, envelope.message);
  }
}
