import { asObject, optionalBool, optionalString } from '@/core/data/json/readers';

import { PackageFormResponseData } from './PackageFormResponseData';

/**
 * The answer of a subscription request, read whatever the HTTP status; every key may be absent.
 * Only what decides the customer's outcome is read strictly: the body is a JSON object, and
 * `success` and `message` have their types (else this throws, and nobody knows whether the
 * request was stored). `data` is for the debug log only and is read leniently: a value of an
 * unexpected type in it is left out and named in `unexpected`, and never changes the outcome.
 */
export class PackageFormResponseModel {
  constructor(
    readonly success?: boolean,
    readonly data?: PackageFormResponseData,
    readonly message?: string,
    /** The paths inside `data` whose values were of an unexpected type. */
    readonly unexpected: readonly string[] = [],
  ) {}

  static fromJson(body: unknown): PackageFormResponseModel {
    const json = asObject(body, 'answer');
    const success = optionalBool(json, 'success');
    const message = optionalString(json, 'message');
    const { data, unexpected } = PackageFormResponseData.fromJson(json.data);
    return new PackageFormResponseModel(success, data, message, unexpected);
  }
}
