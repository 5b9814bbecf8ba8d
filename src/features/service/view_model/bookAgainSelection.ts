import { toHalalas, type Halalas } from '@/core/utils/money';

import type { AdditionsData } from '../model/AdditionsData';
import type { BookAgainOrder } from '../model/BookAgainOrder';

/** What changed since the order booked again: the ticks kept and what the note names. */
export interface BookAgainOutcome {
  /** The additions of the order that the station still offers and can charge, in its order. */
  readonly selectedIds: readonly number[];
  /** Names of the order's additions the station no longer offers (or can no longer charge). */
  readonly dropped: readonly string[];
  /** The order's additions offered at another price today. */
  readonly repriced: readonly { name: string; was: Halalas; now: Halalas }[];
}

const priceOf = (addition: AdditionsData): Halalas =>
  addition.isFree === true ? 0 : addition.priceHalalas;

/** Ticks again what the station still offers of `order`, and says what it no longer does. */
export function bookAgainSelection(
  order: BookAgainOrder,
  offered: readonly AdditionsData[],
): BookAgainOutcome {
  const selectedIds: number[] = [];
  const dropped: string[] = [];
  const repriced: { name: string; was: Halalas; now: Halalas }[] = [];
  for (const past of order.additions) {
    const today = offered.find(
      (a) => a.id === past.id && (a.isFree === true || a.isFree === false),
    );
    if (!today || !today.canBeChosen) {
      dropped.push(past.name);
      continue;
    }
    if (selectedIds.includes(past.id)) continue;
    selectedIds.push(past.id);
    const was = past.price === undefined ? undefined : toHalalas(past.price);
    const now = priceOf(today);
    if (was !== undefined && was !== now) {
      repriced.push({ name: today.name ?? past.name, was, now });
    }
  }
  return { selectedIds, dropped, repriced };
}
