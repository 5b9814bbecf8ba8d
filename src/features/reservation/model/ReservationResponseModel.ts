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
import { createLogger } from '@/core/utils/logger';

import { ReservationData, UnknownStatusError } from './ReservationData';

const log = createLogger('ReservationResponseModel');

/**
 * The orders of a page. One with a status this app does not know (the service may add one)
 * is left out, so the others still show; any other fault makes the whole answer unreadable.
 */
function readableOrders(list: readonly unknown[]): ReservationData[] {
  return list.flatMap((item, index) => {
    try {
      return [ReservationData.fromJson(item)];
    } catch (error) {
      if (!(error instanceof UnknownStatusError)) throw error;
      log.warn(`order ${index} of the page was left out: ${error.message}`);
      return [];
    }
  });
}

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
    const orders = optionalList(json, 'data');
    return new ReservationPage(
      orders && readableOrders(orders),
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
