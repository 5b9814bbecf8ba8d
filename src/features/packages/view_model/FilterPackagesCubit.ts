import { Cubit } from '@/core/cubit';
import { CubitStatus } from '@/core/enum/CubitStatus';

import { PackagesRepo } from '../repo/PackagesRepo';
import { FilterPackagesState } from './FilterPackagesState';

/** Loads the services and the car sizes the monthly packages can be filtered by. */
export class FilterPackagesCubit extends Cubit<FilterPackagesState> {
  constructor(
    private readonly repo: Pick<typeof PackagesRepo, 'getServices' | 'getSizes'> = PackagesRepo,
  ) {
    super(new FilterPackagesState());
    void this.load();
  }

  /** Both lists at once; either failing fails the screen (no message). */
  async load(): Promise<void> {
    this.emit(new FilterPackagesState(CubitStatus.loading));
    const [services, sizes] = await Promise.all([this.repo.getServices(), this.repo.getSizes()]);
    if (this.isClosed) return;
    if (services.ok && sizes.ok) {
      this.emit(new FilterPackagesState(CubitStatus.success, services.value, sizes.value));
    } else {
      this.emit(new FilterPackagesState(CubitStatus.failure));
    }
  }
}
