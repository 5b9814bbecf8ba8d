import { Cubit } from '@/core/cubit';
import { appendByCount, PagingController } from '@/core/data/model';
import { CubitStatus } from '@/core/enum/CubitStatus';
import { notGuestMode } from '@/core/session';

import { MonthlyPackagesState } from './MonthlyPackagesState';
import type { MonthlyPackageDatum } from '../model/MonthlyPackageDatum';
import { PackagesRepo } from '../repo/PackagesRepo';

/** Monthly packages a page; a full page means there may be more. */
export const MONTHLY_PAGE_SIZE = 15;

export interface MonthlyPackagesDependencies {
  repo: Pick<typeof PackagesRepo, 'monthlyPackagesRepo'>;
  isSignedIn: () => boolean;
}

const defaults: MonthlyPackagesDependencies = { repo: PackagesRepo, isSignedIn: notGuestMode };

/** The monthly packages tab: the filter and the paged list it selects. */
export class MonthlyPackagesCubit extends Cubit<MonthlyPackagesState> {
  readonly pagingController: PagingController<MonthlyPackageDatum>;
  private guestChecked = false;
  private readonly deps: MonthlyPackagesDependencies;

  constructor(deps: Partial<MonthlyPackagesDependencies> = {}) {
    super(new MonthlyPackagesState());
    this.deps = { ...defaults, ...deps };
    this.pagingController = new PagingController<MonthlyPackageDatum>((page) => {
      void this.getMonthlyPackages(page);
    });
  }

  /**
   * True for a signed-in customer. The first call publishes the unfiltered state with status
   * success; later calls (a redraw) leave the chosen filter alone.
   */
  notGuestMode(): boolean {
    if (!this.guestChecked) {
      this.guestChecked = true;
      this.emit(new MonthlyPackagesState(0, 0, 0, CubitStatus.success));
    }
    return this.deps.isSignedIn();
  }

  /** Replaces the given ids (an absent one stays) and loads the list again from page 1. */
  setFilter({
    washerId,
    sizeId,
    serviceId,
  }: { washerId?: number; sizeId?: number; serviceId?: number } = {}): void {
    this.emit(this.state.copyWith({ washerId, sizeId, serviceId }));
    this.pagingController.refresh();
  }

  private async getMonthlyPackages(page: number): Promise<void> {
    const generation = this.pagingController.generation;
    const { washerId, serviceId, sizeId } = this.state;
    const result = await this.deps.repo.monthlyPackagesRepo(page, { washerId, serviceId, sizeId });
    // An answer for a filter that has since changed is dropped.
    if (this.isClosed || generation !== this.pagingController.generation) return;
    if (!result.ok) {
      this.pagingController.setError(result.failure);
      return;
    }
    appendByCount(this.pagingController, result.value, page, MONTHLY_PAGE_SIZE);
  }

  protected override onClose(): void {
    this.pagingController.dispose();
  }
}
