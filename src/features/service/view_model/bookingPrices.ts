import type { Halalas } from '@/core/utils/money';

import type { AdditionsData } from '../model/AdditionsData';
import type { ServiceData } from '../model/ServiceData';

/** What the price bar shows, all in halalas. */
export interface BookingPrices {
  /** The price to pay for the service; undefined when the service has no price. */
  readonly price: Halalas | undefined;
  /** The chosen paid additions. */
  readonly additions: Halalas;
  /** Price plus additions; undefined when the price is unknown. */
  readonly total: Halalas | undefined;
  /** The additions row, the divider and the total show only when paid additions count. */
  readonly showsAdditions: boolean;
}

/**
 * The paid total: for each selected id in selection order, the first paid addition with that
 * id adds its price; free additions and ids without a paid addition add nothing.
 */
export function paidAdditionsTotal(
  additions: readonly AdditionsData[],
  selectedIds: readonly number[],
): Halalas {
  let total = 0;
  for (const id of selectedIds) {
    const paid = additions.find((a) => a.isFree === false && (a.id ?? 0) === id);
    if (paid) total += paid.priceHalalas;
  }
  return total;
}

export function bookingPrices(
  service: ServiceData,
  additions: readonly AdditionsData[],
  selectedIds: readonly number[],
): BookingPrices {
  const price = service.payableHalalas;
  const paid = paidAdditionsTotal(additions, selectedIds);
  return {
    price,
    additions: paid,
    total: price === undefined ? undefined : price + paid,
    showsAdditions: paid > 0,
  };
}
