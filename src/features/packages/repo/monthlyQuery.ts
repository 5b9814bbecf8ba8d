/** The filter of the monthly list: ids, 0 for "no filter". */
export interface MonthlyFilter {
  readonly washerId: number;
  readonly serviceId: number;
  readonly sizeId: number;
}

/**
 * The query of one page of monthly packages, in the service's order (`page`, `service`, `size`,
 * `washer`), without the entries that are absent or "0": no filter sends only the page.
 */
export function monthlyPackagesQuery(page: number, filter: MonthlyFilter): Record<string, string> {
  const entries: [string, string | undefined][] = [
    ['page', String(page)],
    ['service', String(filter.serviceId)],
    ['size', String(filter.sizeId)],
    ['washer', String(filter.washerId)],
  ];
  const query: Record<string, string> = {};
  for (const [key, value] of entries) {
    if (value !== undefined && value !== '0') query[key] = value;
  }
  return query;
}
