import {
  asObject,
  optionalIntPart,
  optionalList,
  optionalObject,
  optionalString,
  type JsonObject,
} from '@/core/data/json/readers';
import {
  envelopeFromJson,
  linkFromJson,
  linksFromJson,
  type Link,
  type Links,
} from '@/core/data/model';

import { ReservationData } from './ReservationData';

/** Page numbers of a list of orders; every key may be absent. */
export interface ReservationMeta {
  readonly current_page?: number;
  readonly from?: number;
  readonly last_page?: number;
  readonly links?: readonly Link[];
  readonly path?: string;
  readonly per_page?: number;
  readonly to?: number;
  readonly total?: number;
}

function metaFromJson(json: JsonObject): ReservationMeta {
  return {
    current_page: optionalIntPart(json, 'current_page'),
    from: optionalIntPart(json, 'from'),
    last_page: optionalIntPart(json, 'last_page'),
    links: optionalList(json, 'links')?.map(linkFromJson),
    path: optionalString(json, 'path'),
    per_page: optionalIntPart(json, 'per_page'),
    to: optionalIntPart(json, 'to'),
    total: optionalIntPart(json, 'total'),
  };
}

/** A page of orders: its list, links and numbers, each possibly absent. */
export class ReservationPage {
  constructor(
    readonly data?: readonly ReservationData[],
    readonly links?: Links,
    readonly meta?: ReservationMeta,
  ) {}

  static fromJson(value: unknown): ReservationPage {
    const json = asObject(value, 'data');
    const links = optionalObject(json, 'links');
    const meta = optionalObject(json, 'meta');
    return new ReservationPage(
      optionalList(json, 'data')?.map(ReservationData.fromJson),
      links ? linksFromJson(links) : undefined,
      meta ? metaFromJson(meta) : undefined,
    );
  }
}

/** The answer of the orders request. */
export class ReservationResponseModel {
  constructor(
    readonly success?: boolean,
    readonly data?: ReservationPage,
    readonly message?: string,
  ) {}

  static fromJson(body: unknown): ReservationResponseModel {
    const e = envelopeFromJson(body, ReservationPage.fromJson);
    return new ReservationResponseModel(e.success, e.data, e.message);
  }
}
