/*
 * Requests two lists side by side and publishes them together in a single state, so a reader sees
 * both or neither. Loading starts on construction, and load() runs the same work again.
 */
import { Cubit, SingleFlight } from '@/core/cubit';
import { CubitStatus } from '@/core/enum/CubitStatus';

import { FilterPackagesState } from './FilterPackagesState';
import { PackagesRepo } from '../repo/PackagesRepo';

export interface FilterPackagesDependencies {
  repo: Pick<typeof PackagesRepo, 'getServices' | 'getSizes'>;
}

const defaults: FilterPackagesDependencies = { repo: PackagesRepo };

/** Loads the services and the car sizes the monthly packages can be filtered by. */
export class FilterPackagesCubit extends Cubit<FilterPackagesState> {
  private readonly deps: FilterPackagesDependencies;
  private readonly loading = new SingleFlight();

  constructor(deps: Partial<FilterPackagesDependencies> = {}) {
    super(new FilterPackagesState());
    this.deps = { ...defaults, ...deps };
    // Must come after deps is set, since the requests read it. The loading state is published
    // before the constructor returns.
    void this.load();
  }

  /** Both lists at once; either failing fails the screen (no message). */
  load(): Promise<void> {
    return this.loading.run(() => this.loadLists());
  }

  private async loadLists(): Promise<void> {
    this.emit(new FilterPackagesState(CubitStatus.loading));
    const [services, sizes] = await Promise.all([
      this.deps.repo.getServices(),
      this.deps.repo.getSizes(),
    ]);
    // The cubit may have been closed while the requests ran; their answers are then dropped.
    if (this.isClosed) return;
    if (services.ok && sizes.ok) {
      this.emit(new FilterPackagesState(CubitStatus.success, services.value, sizes.value));
    } else {
      // Carries empty lists even if one of the two requests succeeded.
      this.emit(new FilterPackagesState(CubitStatus.failure));
    }
  }
}
