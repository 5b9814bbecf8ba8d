import type { SizesData } from '@/features/laundry/model/SizesData';
import { StoreRequestModel } from '@/features/order/model/StoreRequestModel';

import { bookingPrices, type BookingPrices } from './bookingPrices';
import type { AdditionsData } from '../model/AdditionsData';
import type { ServiceData } from '../model/ServiceData';

/**
 * The customer's choice as it stood when "Book" opened the confirmation: what that page shows
 * and exactly what its "Confirm Booking" sends. Later ticks on the additions screen make a new
 * choice; they never change this one.
 */
export class BookingChoice {
  /** The chosen additions that can be ordered, in the order they were ticked. */
  readonly selectedIds: readonly number[];
  /** The chosen paid additions, in the order the station lists them. */
  readonly paid: readonly AdditionsData[];
  /** The chosen free additions, in the order the station lists them. */
  readonly free: readonly AdditionsData[];
  readonly prices: BookingPrices;

  constructor(
    readonly service: ServiceData,
    readonly size: SizesData,
    readonly washer: number,
    additions: readonly AdditionsData[],
    selectedIds: readonly number[],
  ) {
    const offered = [...additions];
    // An id the station does not list (any more) is sent as ticked; one that cannot be charged
    // (a paid addition without a price) is never sent.
    this.selectedIds = selectedIds.filter((id) => {
      const addition = offered.find((a) => (a.id ?? 0) === id);
      return addition === undefined || addition.canBeChosen;
    });
    const chosen = (a: AdditionsData) => this.selectedIds.includes(a.id ?? 0);
    this.paid = offered.filter((a) => a.isFree === false && chosen(a));
    this.free = offered.filter((a) => a.isFree === true && chosen(a));
    this.prices = bookingPrices(service, offered, this.selectedIds);
    Object.freeze(this.selectedIds);
  }

  /** The order this choice stands for. */
  request(): StoreRequestModel {
    return new StoreRequestModel(this.washer, this.size.id, this.service.id ?? 0, this.selectedIds);
  }

  /** What the service receives, as one text: two choices that send the same order are equal. */
  get content(): string {
    return JSON.stringify(this.request().toFields());
  }
}
