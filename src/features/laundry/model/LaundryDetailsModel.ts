import { asObject, optionalBool, optionalObject, optionalString } from '@/core/data/json/readers';

import { LaundryDetailsData } from './LaundryDetailsData';

/** The answer of the station request. */
export class LaundryDetailsModel {
  constructor(
    readonly success?: boolean,
    readonly data?: LaundryDetailsData,
    readonly message?: string,
  ) {}

  static fromJson(body: unknown): LaundryDetailsModel {
    const json = asObject(body, 'answer');
    const data = optionalObject(json, 'data');
    return new LaundryDetailsModel(
      optionalBool(json, 'success'),
      data ? LaundryDetailsData.fromJson(data) : undefined,
      optionalString(json, 'message'),
    );
  }
}
