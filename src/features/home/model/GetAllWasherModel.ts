import { asObject, optionalBool, optionalObject, optionalString } from '@/core/data/json/readers';

import { Data } from './Data';

/** The answer of the home screen's washer request. */
export class GetAllWasherModel {
  constructor(
    readonly success?: boolean,
    readonly data?: Data,
    readonly message?: string,
  ) {}

  static fromJson(body: unknown): GetAllWasherModel {
    const json = asObject(body, 'answer');
    const data = optionalObject(json, 'data');
    return new GetAllWasherModel(
      optionalBool(json, 'success'),
      data ? Data.fromJson(data) : undefined,
      optionalString(json, 'message'),
    );
  }
}
