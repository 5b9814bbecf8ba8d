import { asObject, optionalList, optionalObject, type JsonObject } from '@/core/data/json/readers';
import { metaFromJson, type Meta } from '@/core/data/model';

import { Datum } from './Datum';

/** Page links of the washer list; `prev` and `next` are kept as the service sent them. */
export interface WasherListLinks {
  readonly first?: string;
  readonly last?: string;
  readonly prev?: unknown;
  readonly next?: unknown;
}

function linksFromJson(json: JsonObject): WasherListLinks {
  return {
    first: typeof json.first === 'string' ? json.first : undefined,
    last: typeof json.last === 'string' ? json.last : undefined,
    prev: json.prev ?? undefined,
    next: json.next ?? undefined,
  };
}

/** The paged payload of the washer list: the stations, page links and page numbers. */
export class Data {
  constructor(
    readonly data?: readonly Datum[],
    readonly links?: WasherListLinks,
    readonly meta?: Meta,
  ) {}

  static fromJson(value: unknown): Data {
    const json = asObject(value, 'data');
    const links = optionalObject(json, 'links');
    const meta = optionalObject(json, 'meta');
    return new Data(
      optionalList(json, 'data')?.map(Datum.fromJson),
      links ? linksFromJson(links) : undefined,
      meta ? metaFromJson(meta) : undefined,
    );
  }
}
