/*
 * Asks for the device's position, then requests the stations with it and publishes them in one
 * state. The position is optional: without it the request still goes out, just with no
 * coordinates.
 */
import { Cubit, SingleFlight } from '@/core/cubit';
import { PermissionHandler, type CurrentLocationResult } from '@/core/location/PermissionHandler';
import { realNumberText } from '@/core/utils/numberText';

import { PackageWashersState } from './PackageWashersState';
import { PackagesRepo } from '../repo/PackagesRepo';

export interface PackageWashersDependencies {
  repo: Pick<typeof PackagesRepo, 'getPackageWashers'>;
  currentLocation: () => Promise<CurrentLocationResult>;
}

/**
 * The first page of the stations that sell monthly packages, nearest first when the device's
 * position is known. A failed or empty answer leaves the choice without entries.
 */
export class PackageWashersCubit extends Cubit<PackageWashersState> {
  private readonly deps: PackageWashersDependencies;
  private readonly loading = new SingleFlight();

  constructor(deps: Partial<PackageWashersDependencies> = {}) {
    super(new PackageWashersState());
    this.deps = {
      repo: PackagesRepo,
      currentLocation: () => PermissionHandler.getCurrentLocation(),
      ...deps,
    };
  }

  load(): Promise<void> {
    return this.loading.run(() => this.loadWashers());
  }

  private async loadWashers(): Promise<void> {
    const position = await this.deps.currentLocation();
    // Locating can take a while, so a cubit closed meanwhile sends no request; the same check
    // after the request keeps a late answer from being published.
    if (this.isClosed) return;
    const answer = await this.deps.repo.getPackageWashers(
      position.ok ? realNumberText(position.latitude) : undefined,
      position.ok ? realNumberText(position.longitude) : undefined,
    );
    if (this.isClosed) return;
    // Stations count only when success is exactly true; a missing answer or missing data gives an
    // empty list.
    const washers = answer?.success === true ? (answer.data?.data ?? []) : [];
    // The flag is true even for an empty list, which tells "no stations" apart from "not loaded
    // yet".
    this.emit(new PackageWashersState(washers, true));
  }
}
