import { asObject, optionalList } from '@/core/data/json/readers';
import { envelopeFromJson } from '@/core/data/model';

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
    const e = envelopeFromJson(body, ServicesData.fromJson);
    return new GetServicesModel(e.success, e.data, e.message);
  }
}
