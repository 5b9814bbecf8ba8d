import { asObject, optionalBool, optionalList, optionalString } from '@/core/data/json/readers';

import { SizesData } from './SizesData';

/** The answer of the sizes request. */
export class GetSizesModel {
  constructor(
    readonly success?: boolean,
    readonly data?: readonly SizesData[],
    readonly message?: string,
  ) {}

  static fromJson(body: unknown): GetSizesModel {
    const json = asObject(body, 'answer');
    return new GetSizesModel(
      optionalBool(json, 'success'),
      optionalList(json, 'data')?.map(SizesData.fromJson),
      optionalString(json, 'message'),
    );
  }
}
