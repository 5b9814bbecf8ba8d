import { Cubit, SingleFlight } from '@/core/cubit';
import { CustomerPreferences } from '@/core/data/local_data_source/CustomerPreferences';

import {
  LaundryDataError,
  LaundryDataLoading,
  LaundryDataSuccess,
  LaundryProfileInitial,
  type LaundryProfileState,
} from './LaundryProfileState';
import type { SizesData } from '../model/SizesData';
import { GetSizesRepo } from '../repo/GetSizesRepo';
import { LaundryDetailsRepo } from '../repo/LaundryDetailsRepo';

/** What the station profile needs from outside; tests give fakes. */
export interface LaundryProfileDependencies {
  details: typeof LaundryDetailsRepo;
  sizes: typeof GetSizesRepo;
  /** The size the customer booked last at a station, if any. */
  lastSize: (washerId: number) => Promise<number | undefined>;
}

const defaults: LaundryProfileDependencies = {
  details: LaundryDetailsRepo,
  sizes: GetSizesRepo,
  lastSize: (washerId) => CustomerPreferences.lastSizeAt(washerId),
};

/**
 * The sizes as the station lists them, except that the one booked last comes first; a size the
 * station no longer serves changes nothing.
 */
export function lastSizeFirst(
  sizes: readonly SizesData[],
  lastSizeId: number | undefined,
): { sizes: readonly SizesData[]; lastSizeId: number | undefined } {
  const index = sizes.findIndex((size) => size.id === lastSizeId);
  if (index < 0) return { sizes, lastSizeId: undefined };
  return {
    sizes: [sizes[index]!, ...sizes.slice(0, index), ...sizes.slice(index + 1)],
    lastSizeId,
  };
}

/** One station's profile: the station and its car sizes, loaded side by side. */
export class LaundryProfileCubit extends Cubit<LaundryProfileState> {
  private readonly deps: LaundryProfileDependencies;

  constructor(deps: Partial<LaundryProfileDependencies> = {}) {
    super(new LaundryProfileInitial());
    this.deps = { ...defaults, ...deps };
  }

  private readonly loading = new SingleFlight();
  private lastAsked: [washerId: number, latitude: string, longitude: string] | undefined;

  getLaundryData(washerId: number, latitude: string, longitude: string): Promise<void> {
    this.lastAsked = [washerId, latitude, longitude];
    return this.loading.run(() => this.load(washerId, latitude, longitude));
  }

  /** "Try Again" after a failure: the same station, the same location. */
  retry(): Promise<void> {
    return this.lastAsked ? this.getLaundryData(...this.lastAsked) : Promise.resolve();
  }

  private async load(washerId: number, latitude: string, longitude: string): Promise<void> {
    this.emit(new LaundryDataLoading());
    const [station, sizes, lastSizeId] = await Promise.all([
      this.deps.details.laundryDetailsRepoMethod(latitude, longitude, washerId),
      this.deps.sizes.getSizes(washerId),
      this.deps.lastSize(washerId).catch(() => undefined),
    ]);
    if (this.isClosed) return;
    // The station's message comes first; the sizes' message only when the station has none.
    const message = station?.message ?? sizes?.message ?? '';
    if (!station || !sizes) {
      this.emit(new LaundryDataError(message));
      return;
    }
    if (station.success === true && sizes.success === true && station.data) {
      const ordered = lastSizeFirst(sizes.data ?? [], lastSizeId);
      this.emit(new LaundryDataSuccess(station.data, ordered.sizes, ordered.lastSizeId));
      return;
    }
    this.emit(new LaundryDataError(message));
  }
}
