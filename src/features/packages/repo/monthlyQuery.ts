import type { QueryEntries } from '@/core/data/http/orderedQuery';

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
export function monthlyPackagesQuery(page: number, filter: MonthlyFilter): QueryEntries {
  const entries: [string, string | undefined][] = [
    ['page', String(page)],
    ['service', String(filter.serviceId)],
    ['size', String(filter.sizeId)],
    ['washer', String(filter.washerId)],
  ];
  return entries.filter(([, value]) => value !== undefined && value !== '0');
}
