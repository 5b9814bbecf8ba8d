import { Cubit, SingleFlight } from '@/core/cubit';

import {
  ReservationFailed,
  ReservationInitial,
  ReservationLoading,
  ReservationNoAnswer,
  ReservationSuccess,
  type ReservationState,
} from './ReservationState';
import type { ReservationData } from '../model/ReservationData';
import { reservationStatusRequest, type ReservationType } from '../model/ReservationType';
import { ReservationRepo } from '../repo/ReservationRepo';

export interface ReservationDependencies {
  repo: Pick<typeof ReservationRepo, 'getReservation'>;
}

const defaults: ReservationDependencies = { repo: ReservationRepo };

/** One tab of the reservations: the customer's current or previous orders. */
export class ReservationCubit extends Cubit<ReservationState> {
  reservations: readonly ReservationData[] = [];
  private readonly loading = new SingleFlight();
  private readonly deps: ReservationDependencies;

  constructor(
    readonly type: ReservationType,
    deps: Partial<ReservationDependencies> = {},
  ) {
    super(new ReservationInitial());
    this.deps = { ...defaults, ...deps };
  }

  /** Loads the tab's orders (one request at a time); also the "Try Again" of a failed load. */
  getReservationMethod(): Promise<void> {
    return this.loading.run(() => this.load());
  }

  private async load(): Promise<void> {
    this.emit(new ReservationLoading());
    const model = await this.deps.repo.getReservation(reservationStatusRequest(this.type));
    if (!model) {
      this.emit(new ReservationNoAnswer());
      return;
    }
    if (model.success === true) {
      this.reservations = model.data?.data ?? [];
      this.emit(new ReservationSuccess());
      return;
    }
    this.reservations = [];
    this.emit(new ReservationFailed());
  }
}
