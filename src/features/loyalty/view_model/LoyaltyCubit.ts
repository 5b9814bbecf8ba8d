/*
 * Loads reward pages on the paging controller's request and feeds each result back into that
 * controller. The emitted states only signal that something changed; rewards and errors live in
 * the controller.
 */
import { Cubit } from '@/core/cubit';
import { appendByMeta, PagingController } from '@/core/data/model';
import { notGuestMode } from '@/core/session';

import {
  LoyaltyFailure,
  LoyaltyGuestMode,
  LoyaltyInitial,
  LoyaltyState,
  LoyaltySuccess,
} from './LoyaltyState';
import type { RewardModel } from '../model/RewardModel';
import { LoyaltyRepository } from '../repo/LoyaltyRepository';

export interface LoyaltyDependencies {
  repo: Pick<typeof LoyaltyRepository, 'getRewards'>;
  isSignedIn: () => boolean;
}

const defaults: LoyaltyDependencies = { repo: LoyaltyRepository, isSignedIn: notGuestMode };

/** The customer's loyalty progress, page by page (the page numbers tell when it ends). */
export class LoyaltyCubit extends Cubit<LoyaltyState> {
  readonly pagingController: PagingController<RewardModel>;
  private readonly deps: LoyaltyDependencies;

  constructor(deps: Partial<LoyaltyDependencies> = {}) {
    super(new LoyaltyInitial());
    // Given dependencies override the defaults one by one, so a caller can replace just the
    // repository or just the sign-in test.
    this.deps = { ...defaults, ...deps };
    this.pagingController = new PagingController<RewardModel>((page) => {
      void this.getRewards(page);
    });
  }

  /** True for a signed-in customer; publishes `LoyaltyGuestMode`. */
  notGuestMode(): boolean {
    this.emit(new LoyaltyGuestMode());
    return this.deps.isSignedIn();
  }

  private async getRewards(page: number): Promise<void> {
    const result = await this.deps.repo.getRewards(page);
    // The cubit may close during the request; its controller is then disposed and must not be
    // touched.
    if (this.isClosed) return;
    if (!result.ok) {
      this.pagingController.setError(result.failure);
      this.emit(new LoyaltyFailure());
      return;
    }
    // The controller is updated before the state goes out, so listeners find the new page already
    // there.
    appendByMeta(this.pagingController, result.value);
    this.emit(new LoyaltySuccess());
  }

  protected override onClose(): void {
    this.pagingController.dispose();
  }
}
