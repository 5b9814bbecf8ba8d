/**
 * A query string in the given order. A value of `undefined` is written as the bare key (no "="),
 * which the service reads as "not known"; the HTTP client would drop such a key altogether.
 */
export function orderedQuery(entries: readonly (readonly [string, string | undefined])[]): string {
  return entries
    .map(([key, value]) =>
      value === undefined
        ? encodeURIComponent(key)
        : `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
    )
    .join('&');
}
