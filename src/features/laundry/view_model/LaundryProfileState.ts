import type { LaundryDetailsData } from '../model/LaundryDetailsData';
import type { SizesData } from '../model/SizesData';

/** The station profile's states. */
export abstract class LaundryProfileState {}

export class LaundryProfileInitial extends LaundryProfileState {}

export class LaundryDataLoading extends LaundryProfileState {}

export class LaundryDataSuccess extends LaundryProfileState {
  constructor(
    readonly data: LaundryDetailsData,
    readonly sizes: readonly SizesData[],
    /** The size booked here last, listed first; none when it is not among `sizes`. */
    readonly lastSizeId?: number,
  ) {
    super();
  }
}

export class LaundryDataError extends LaundryProfileState {
  constructor(readonly message: string) {
    super();
  }
}
