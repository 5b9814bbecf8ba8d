/*
 * Reads the body of the additions answer through the common envelope reader, with each list entry
 * read by AdditionsData.fromJson; success, data and message may each be undefined.
 */
import { envelopeFromJson, listOf } from '@/core/data/model';

import { AdditionsData } from './AdditionsData';

/** The answer of the additions request. */
export class AdditionsModel {
  constructor(
    readonly success?: boolean,
    readonly data?: readonly AdditionsData[],
    readonly message?: string,
  ) {}

  static fromJson(body: unknown): AdditionsModel {
    const e = envelopeFromJson(body, listOf(AdditionsData.fromJson));
    return new AdditionsModel(e.success, e.data, e.message);
  }
}
