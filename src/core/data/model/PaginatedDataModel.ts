import {
  asObject,
  optionalBool,
  optionalIntPart,
  optionalList,
  optionalObject,
  optionalString,
  requireIntPart,
  requireList,
  requireObject,
  requireString,
  type JsonObject,
} from '@/core/data/json/readers';

export interface Link {
  readonly url: string | null;
  readonly label: string;
  readonly active: boolean;
}

export interface Links {
  readonly first: string | null;
  readonly last: string | null;
  /** Any value, kept as the service sent it (null when absent): nothing reads it. */
  readonly prev: unknown;
  readonly next: unknown;
}

export interface Meta {
  readonly current_page: number;
  readonly from: number | null;
  readonly last_page: number;
  readonly links?: readonly Link[];
  readonly path: string;
  readonly per_page: number;
  readonly to: number | null;
  readonly total: number;
}

export function linkFromJson(value: unknown): Link {
  const json = asObject(value, 'link');
  return {
    url: optionalString(json, 'url') ?? null,
    label: optionalString(json, 'label') ?? '',
    active: optionalBool(json, 'active') ?? false,
  };
}

export function linksFromJson(value: unknown): Links {
  const json = asObject(value, 'links');
  return {
    first: optionalString(json, 'first') ?? null,
    last: optionalString(json, 'last') ?? null,
    prev: json.prev ?? null,
    next: json.next ?? null,
  };
}

/** Numbers in the page numbers may come as decimals; their integer part is taken. */
export function metaFromJson(value: unknown): Meta {
  const json = asObject(value, 'meta');
  return {
    current_page: requireIntPart(json, 'current_page'),
    from: optionalIntPart(json, 'from') ?? null,
    last_page: requireIntPart(json, 'last_page'),
    links: optionalList(json, 'links')?.map(linkFromJson),
    path: requireString(json, 'path'),
    per_page: requireIntPart(json, 'per_page'),
    to: optionalIntPart(json, 'to') ?? null,
    total: requireIntPart(json, 'total'),
  };
}

/** One page of items of a paged answer ("data" → { data, links, meta }). */
export class PaginatedDataModel<T> {
  constructor(
    readonly data: readonly T[],
    readonly meta: Meta,
    readonly links?: Links,
  ) {}

  /** Reads the paged payload (the envelope's "data" object) with the item parser. */
  static fromJson<T>(payload: unknown, item: (json: unknown) => T): PaginatedDataModel<T> {
    const json = asObject(payload, 'page');
    const links = optionalObject(json, 'links');
    return new PaginatedDataModel(
      requireList(json, 'data').map(item),
      metaFromJson(requireObject(json, 'meta')),
      links ? linksFromJson(links) : undefined,
    );
  }
}

/** The items at "data" → "data" of a whole answer body; page links and numbers are ignored. */
export function pageItemsFromBody<T>(body: unknown, item: (json: unknown) => T): T[] {
  const data: JsonObject = requireObject(asObject(body, 'answer'), 'data');
  return requireList(data, 'data').map(item);
}
