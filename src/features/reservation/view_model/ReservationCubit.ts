import { Cubit, SingleFlight } from '@/core/cubit';
import { onOrderChange } from '@/core/notifications/orderChanges';
import { currentCustomerId } from '@/core/payments/PendingConfirmations';
import { connectivity } from '@/core/platform/connectivity';

import {
  ReservationFailed,
  ReservationInitial,
  ReservationLoading,
  ReservationNoAnswer,
  ReservationSaved,
  ReservationSuccess,
  type ReservationState,
} from './ReservationState';
import type { ReservationData } from '../model/ReservationData';
import { reservationStatusRequest, ReservationType } from '../model/ReservationType';
import { ReservationRepo } from '../repo/ReservationRepo';
import { SavedReservations } from '../repo/SavedReservations';

export interface ReservationDependencies {
  repo: Pick<typeof ReservationRepo, 'getReservation'>;
  /** Where the holder hears that an order changed (a push or the sandbox's channel). */
  orderChanges: (listener: () => void) => () => void;
  /** How long the messages of one change are gathered into one reload. */
  gatherMs: number;
  /** Where the current tab keeps its last answer for a customer. */
  saved: Pick<typeof SavedReservations, 'read' | 'write'>;
  isOnline: () => boolean;
  /** Where the holder hears that the connection is back. */
  reconnects: (listener: () => void) => () => void;
  customerId: () => string;
  now: () => number;
}

const defaults: ReservationDependencies = {
  repo: ReservationRepo,
  orderChanges: onOrderChange,
  gatherMs: 600,
  saved: SavedReservations,
  isOnline: () => connectivity().isOnline(),
  reconnects: (listener) =>
    connectivity().subscribe((online) => {
      if (online) listener();
    }),
  customerId: currentCustomerId,
  now: Date.now,
};

/** One tab of the reservations: the customer's current or previous orders. */
export class ReservationCubit extends Cubit<ReservationState> {
  reservations: readonly ReservationData[] = [];
  private readonly loading = new SingleFlight();
  private readonly deps: ReservationDependencies;
  private readonly stopListening: () => void;
  private readonly stopReconnects: () => void;
  private gathering: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly type: ReservationType,
    deps: Partial<ReservationDependencies> = {},
  ) {
    super(new ReservationInitial());
    this.deps = { ...defaults, ...deps };
    this.stopListening = this.deps.orderChanges(() => this.orderChanged());
    // Back online over a kept answer: the tab asks again, quietly.
    this.stopReconnects = this.deps.reconnects(() => {
      if (this.state instanceof ReservationSaved)
        void this.loading.runAgainAfter(() => this.load(true));
    });
  }

  override close(): void {
    this.stopListening();
    this.stopReconnects();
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
    const customer = this.deps.customerId();
    const model = await this.deps.repo.getReservation(reservationStatusRequest(this.type));
    if (!model) {
      const showing =
        this.state instanceof ReservationSuccess || this.state instanceof ReservationSaved;
      if (quiet && showing) return;
      if (!(await this.showSaved(customer))) this.emit(new ReservationNoAnswer());
      return;
    }
    if (model.success === true) {
      this.reservations = model.data?.data ?? [];
      this.emit(new ReservationSuccess());
      await this.save(customer);
      return;
    }
    this.reservations = [];
    this.emit(new ReservationFailed());
  }

  /**
   * Without a connection the current tab shows the last answer kept on the device, marked with
   * its time; any other failure (or no kept answer) stays a failure.
   */
  private async showSaved(customer: string): Promise<boolean> {
    if (this.type !== ReservationType.current || this.deps.isOnline()) return false;
    const saved = await this.deps.saved.read(customer);
    if (!saved || customer !== this.deps.customerId()) return false;
    this.reservations = saved.orders;
    this.emit(new ReservationSaved(saved.savedAt));
    return true;
  }

  /** A fresh answer of the current tab replaces the kept one, for the customer who asked. */
  private async save(customer: string): Promise<void> {
    // A sign-out while the request was out has removed what was kept: nothing is written back.
    if (this.type !== ReservationType.current || customer !== this.deps.customerId()) return;
    await this.deps.saved.write(customer, { savedAt: this.deps.now(), orders: this.reservations });
  }
}
