import {
  asObject,
  optionalBool,
  optionalList,
  optionalObject,
  optionalString,
} from '@/core/data/json/readers';

import { ServiceData } from './ServiceData';

/** The paged payload of the services answer; only its list is read. */
export class ServicesData {
  constructor(readonly data?: readonly ServiceData[]) {}

  static fromJson(value: unknown): ServicesData {
    return new ServicesData(
      optionalList(asObject(value, 'data'), 'data')?.map(ServiceData.fromJson),
    );
  }
}

/** The answer of the services request. */
export class GetServicesModel {
  constructor(
    readonly success?: boolean,
    readonly data?: ServicesData,
    readonly message?: string,
  ) {}

  static fromJson(body: unknown): GetServicesModel {
    const json = asObject(body, 'answer');
    const data = optionalObject(json, 'data');
    return new GetServicesModel(
      optionalBool(json, 'success'),
      data ? ServicesData.fromJson(data) : undefined,
      optionalString(json, 'message'),
    );
  }
}
