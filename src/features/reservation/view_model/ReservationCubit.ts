import { Cubit, SingleFlight } from '@/core/cubit';
import { onOrderChange } from '@/core/notifications/orderChanges';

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
  /** Where the holder hears that an order changed (a push or the sandbox's channel). */
  orderChanges: (listener: () => void) => () => void;
  /** How long the messages of one change are gathered into one reload. */
  gatherMs: number;
}

const defaults: ReservationDependencies = {
  repo: ReservationRepo,
  orderChanges: onOrderChange,
  gatherMs: 600,
};

/** One tab of the reservations: the customer's current or previous orders. */
export class ReservationCubit extends Cubit<ReservationState> {
  reservations: readonly ReservationData[] = [];
  private readonly loading = new SingleFlight();
  private readonly deps: ReservationDependencies;
  private readonly stopListening: () => void;
  private gathering: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly type: ReservationType,
    deps: Partial<ReservationDependencies> = {},
  ) {
    super(new ReservationInitial());
    this.deps = { ...defaults, ...deps };
    this.stopListening = this.deps.orderChanges(() => this.orderChanged());
  }

  override close(): void {
    this.stopListening();
    if (this.gathering !== undefined) clearTimeout(this.gathering);
    this.gathering = undefined;
    super.close();
  }

  /**
   * An order changed on the service's side: the tab reloads once for the messages that come
   * together, without the spinner, after a load that is under way.
   */
  private orderChanged(): void {
    if (this.isClosed || this.gathering !== undefined) return;
    this.gathering = setTimeout(() => {
      this.gathering = undefined;
      if (!this.isClosed) void this.loading.runAgainAfter(() => this.load(true));
    }, this.deps.gatherMs);
  }

  /** Loads the tab's orders (one request at a time); also the "Try Again" of a failed load. */
  getReservationMethod(): Promise<void> {
    return this.loading.run(() => this.load());
  }

  /** A quiet load keeps the list on screen while it asks, and keeps it when no answer comes. */
  private async load(quiet = false): Promise<void> {
    if (!quiet) this.emit(new ReservationLoading());
    const model = await this.deps.repo.getReservation(reservationStatusRequest(this.type));
    if (!model) {
      if (!quiet || !(this.state instanceof ReservationSuccess))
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
