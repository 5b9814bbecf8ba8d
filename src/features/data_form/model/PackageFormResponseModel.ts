import { envelopeFromJson } from '@/core/data/model';

import { PackageFormResponseData } from './PackageFormResponseData';

/** The answer of a subscription request, read whatever the HTTP status; every key may be absent. */
export class PackageFormResponseModel {
  constructor(
    readonly success?: boolean,
    readonly data?: PackageFormResponseData,
    readonly message?: string,
  ) {}

  static fromJson(body: unknown): PackageFormResponseModel {
    const envelope = envelopeFromJson(body, PackageFormResponseData.fromJson);
    return new PackageFormResponseModel(envelope.success, envelope.data, envelope.message);
  }
}
