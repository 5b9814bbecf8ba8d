/*
 * Holds the answer of the station request: the shared envelope reader takes the body apart and
 * LaundryDetailsData.fromJson turns its data into a station.
 */
import { envelopeFromJson } from '@/core/data/model/ApiEnvelope';

import { LaundryDetailsData } from './LaundryDetailsData';

/** The answer of the station request. */
export class LaundryDetailsModel {
  constructor(
    readonly success?: boolean,
    readonly data?: LaundryDetailsData,
    readonly message?: string,
  ) {}

  static fromJson(body: unknown): LaundryDetailsModel {
    const envelope = envelopeFromJson(body, LaundryDetailsData.fromJson);
    return new LaundryDetailsModel(envelope.success, envelope.data, envelope.message);
  }
}
