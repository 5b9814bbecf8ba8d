/** Query entries in the order they go out; `undefined` is a key the service reads as "not known". */
export type QueryEntries = readonly (readonly [string, string | undefined])[];

/**
 * A query string in the given order. A value of `undefined` is written as the bare key (no "="),
 * which the service reads as "not known"; the HTTP client's own parameters would drop such a
 * key altogether. Every repository builds its query with this (or `withQuery`), never by hand.
 */
export function orderedQuery(entries: QueryEntries): string {
  return entries
    .map(([key, value]) =>
      value === undefined
        ? encodeURIComponent(key)
        : `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
    )
    .join('&');
}

/** `path` with the ordered query of `entries` (the path alone when there are none). */
export function withQuery(path: string, entries: QueryEntries): string {
  return entries.length === 0 ? path : `${path}?${orderedQuery(entries)}`;
}
