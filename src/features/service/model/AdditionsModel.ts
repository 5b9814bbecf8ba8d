import { asObject, optionalBool, optionalList, optionalString } from '@/core/data/json/readers';

import { AdditionsData } from './AdditionsData';

/** The answer of the additions request. */
export class AdditionsModel {
  constructor(
    readonly success?: boolean,
    readonly data?: readonly AdditionsData[],
    readonly message?: string,
  ) {}

  static fromJson(body: unknown): AdditionsModel {
    const json = asObject(body, 'answer');
    return new AdditionsModel(
      optionalBool(json, 'success'),
      optionalList(json, 'data')?.map(AdditionsData.fromJson),
      optionalString(json, 'message'),
    );
  }
}
