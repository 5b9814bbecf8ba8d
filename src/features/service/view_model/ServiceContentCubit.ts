import { mySnackbar } from '@/core/components';
import { Cubit, SingleFlight } from '@/core/cubit';
import { CustomerPreferences } from '@/core/data/local_data_source/CustomerPreferences';
import { openReservations } from '@/core/layout';
import { IntentKey } from '@/core/payments/IntentKey';
import { notGuestMode } from '@/core/session';
import type { Halalas } from '@/core/utils/money';
import type { SizesData } from '@/features/laundry/model/SizesData';
import { tr } from '@/l10n';

import { bookAgainSelection, type BookAgainOutcome } from './bookAgainSelection';
import { BookingChoice } from './BookingChoice';
import { bookingPrices, paidAdditionsTotal, type BookingPrices } from './bookingPrices';
import {
  GuestModeState,
  ServiceCheckBox,
  ServiceContentFailed,
  ServiceContentInitial,
  ServiceContentLoading,
  ServiceContentNoAnswer,
  ServiceContentSuccess,
  StoreOrderFailed,
  StoreOrderLoading,
  StoreOrderSignedOut,
  StoreOrderSuccess,
  StoreOrderUnconfirmed,
  type ServiceContentState,
} from './ServiceContentState';
import type { AdditionsData } from '../model/AdditionsData';
import type { BookAgainOrder } from '../model/BookAgainOrder';
import type { ServiceData } from '../model/ServiceData';
import { AdditionsServiceRepo } from '../repo/AdditionsServiceRepo';
import { ServiceRepo } from '../repo/ServiceRepo';
import { StoreOrderRepo } from '../repo/StoreOrderRepo';

export interface ServiceContentDependencies {
  additions: Pick<typeof AdditionsServiceRepo, 'getAdditionsRepoMethod'>;
  /** The station's services for the size: booking again takes today's price from them. */
  services: Pick<typeof ServiceRepo, 'getServicesRepo'>;
  orders: Pick<typeof StoreOrderRepo, 'storeOrder'>;
  /** Shows the main layout on its reservations tab with nothing under it. */
  openReservations: () => void;
  isSignedIn: () => boolean;
  /** Remembers the car size booked at a station, offered first there next time. */
  rememberSize: (washerId: number, sizeId: number) => Promise<void>;
}

const defaults: ServiceContentDependencies = {
  additions: AdditionsServiceRepo,
  services: ServiceRepo,
  orders: StoreOrderRepo,
  openReservations: () => void openReservations(),
  isSignedIn: notGuestMode,
  rememberSize: (washerId, sizeId) => CustomerPreferences.rememberSize(washerId, sizeId),
};

/**
 * The additions of one booking, the customer's choice among them, and the creation of the
 * order. The additions screen owns it; the confirmation screen borrows it.
 */
export class ServiceContentCubit extends Cubit<ServiceContentState> {
  additions: readonly AdditionsData[] = [];
  /** Ids of the chosen additions, paid and free, in the order they were ticked. */
  selectedIds: readonly number[] = [];

  private readonly deps: ServiceContentDependencies;
  private loadState: ServiceContentState = this.state;
  private confirmationsShown = 0;
  private readonly loading = new SingleFlight();
  private readonly ordering = new SingleFlight();
  /** The key of the order last sent, kept while the same order may be sent again. */
  private readonly orderIntent = new IntentKey();

  /** Booking a past order again: what changed since, once the additions are loaded. */
  bookAgainOutcome: BookAgainOutcome | undefined;
  /** Booking again a service the station no longer offers for this size. */
  serviceWithdrawn = false;

  constructor(
    /** The service as chosen; when booking again, replaced by today's once it is known. */
    public service: ServiceData,
    readonly size: SizesData,
    readonly washer: number,
    deps: Partial<ServiceContentDependencies> = {},
    /** A past order whose additions are ticked again, of those the station still offers. */
    readonly bookAgain?: BookAgainOrder,
  ) {
    super(new ServiceContentInitial());
    this.deps = { ...defaults, ...deps };
  }

  // -- additions -----------------------------------------------------------------------------

  /** Loads the additions (one request at a time); also the "Try Again" of a failed load. */
  getServiceAddition(): Promise<void> {
    return this.loading.run(() => this.loadAdditions());
  }

  private async loadAdditions(): Promise<void> {
    this.emitLoad(new ServiceContentLoading());
    if (this.bookAgain) await this.refreshService();
    const model = await this.deps.additions.getAdditionsRepoMethod(
      this.size.id,
      this.washer,
      this.service.id ?? 0,
    );
    if (!model) {
      this.emitLoad(new ServiceContentNoAnswer());
      return;
    }
    if (model.success === true) {
      this.additions = model.data ?? [];
      if (this.bookAgain) {
        this.bookAgainOutcome = bookAgainSelection(this.bookAgain, this.additions);
        this.selectedIds = this.bookAgainOutcome.selectedIds;
      }
      this.emitLoad(new ServiceContentSuccess());
      return;
    }
    if (this.isClosed) return;
    this.additions = [];
    mySnackbar(
      model.message || tr('The additions could not be loaded.', 'تعذر تحميل الخدمات الإضافية.'),
      { isError: true },
    );
    this.emitLoad(new ServiceContentFailed());
  }

  /**
   * Today's price of the service booked again: the past order knew only its name. A service
   * the station no longer lists keeps no price, so it cannot be ordered.
   */
  private async refreshService(): Promise<void> {
    const answer = await this.deps.services.getServicesRepo(this.size.id, this.washer);
    if (answer?.success !== true) return;
    const today = answer.data?.data?.find((s) => s.id === this.service.id);
    if (today) this.service = today;
    else this.serviceWithdrawn = true;
  }

  /**
   * Where loading the additions stands: the last of initial, loading, success, failed and no
   * answer. The screen's body follows it rather than the last state, since a tick, the guest
   * check or an order come after the load and leave its outcome as it was.
   */
  get additionsLoad(): ServiceContentState {
    return this.loadState;
  }

  private emitLoad(next: ServiceContentState): void {
    this.loadState = next;
    this.emit(next);
  }

  /**
   * Ticks or unticks an addition; a paid addition without a price cannot be ticked, and nothing
   * changes while an order is being sent.
   */
  toggleCheckbox(id: number | undefined): void {
    if (this.isOrdering) return;
    const key = id ?? 0;
    if (this.isSelectedId(key)) {
      this.selectedIds = this.selectedIds.filter((selected) => selected !== key);
    } else {
      const addition = this.additions.find((a) => (a.id ?? 0) === key);
      if (addition && !addition.canBeChosen) return;
      this.selectedIds = [...this.selectedIds, key];
    }
    this.emit(new ServiceCheckBox());
  }

  isSelectedId(id: number | undefined): boolean {
    return this.selectedIds.includes(id ?? 0);
  }

  freeAdditionsList(): AdditionsData[] {
    return this.additions.filter((a) => a.isFree === true);
  }

  paidAdditionsList(): AdditionsData[] {
    return this.additions.filter((a) => a.isFree === false);
  }

  selectedFreeAdditionsList(): AdditionsData[] {
    return this.freeAdditionsList().filter((a) => this.isSelectedId(a.id));
  }

  selectedPaidAdditionsList(): AdditionsData[] {
    return this.paidAdditionsList().filter((a) => this.isSelectedId(a.id));
  }

  /** The chosen paid additions, in halalas. */
  totalSelectedPaidAdditions(): Halalas {
    return paidAdditionsTotal(this.additions, this.selectedIds);
  }

  /** The price bar's amounts for the current choice. */
  prices(): BookingPrices {
    return bookingPrices(this.service, this.additions, this.selectedIds);
  }

  /** True for a signed-in customer (the store holds "token"). */
  notGuestMode(): boolean {
    const signedIn = this.deps.isSignedIn();
    this.emit(new GuestModeState());
    return signedIn;
  }

  // -- order ---------------------------------------------------------------------------------

  /**
   * The current choice, fixed: the confirmation page shows it and sends it, whatever is ticked
   * afterwards.
   */
  takeChoice(): BookingChoice {
    return new BookingChoice(
      this.service,
      this.size,
      this.washer,
      this.additions,
      this.selectedIds,
    );
  }

  /** The confirmation screen tells the holder while it is shown; returns the release. */
  attachConfirmation(): () => void {
    this.confirmationsShown += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.confirmationsShown -= 1;
    };
  }

  get isConfirmationShown(): boolean {
    return this.confirmationsShown > 0 && !this.isClosed;
  }

  get isOrdering(): boolean {
    return this.ordering.busy;
  }

  /**
   * Creates the order of `choice`, once however often it is asked while a request is under way.
   * The holder always leaves its loading state; the snackbar for a refusal and the way to the
   * reservations depend on the confirmation screen still being shown, except that a created
   * (or possibly created) order is always announced, so that nobody books it twice.
   */
  storeOrderCubit(choice: BookingChoice): Promise<void> {
    return this.ordering.run(() => this.storeOrder(choice));
  }

  private async storeOrder(choice: BookingChoice): Promise<void> {
    if (choice.prices.price === undefined) {
      mySnackbar(
        tr(
          'This service has no price yet, so it cannot be booked.',
          'لا يوجد سعر لهذه الخدمة بعد، لذلك لا يمكن حجزها.',
        ),
        { isError: true },
      );
      return;
    }
    this.emit(new StoreOrderLoading());
    const outcome = await this.deps.orders.storeOrder(
      choice.request(),
      this.orderIntent.for(choice.content),
    );
    const shown = this.isConfirmationShown;

    switch (outcome.kind) {
      case 'done':
        this.orderIntent.settled();
        void this.deps.rememberSize(choice.washer, choice.size.id);
        this.emit(new StoreOrderSuccess());
        mySnackbar(
          outcome.message ||
            tr(
              'Your order was created. You will find it under your current reservations.',
              'تم إنشاء طلبك. ستجده ضمن حجوزاتك الحالية.',
            ),
        );
        if (shown) this.deps.openReservations();
        return;
      case 'refused':
        // Not made: another try is another intent.
        this.orderIntent.settled();
        this.emit(new StoreOrderFailed());
        if (shown) {
          mySnackbar(outcome.message || tr('The order was not accepted.', 'لم يتم قبول الطلب.'), {
            isError: true,
          });
        }
        return;
      case 'signedOut':
        // The login page is already open: the message is for it, and nothing navigates further.
        this.emit(new StoreOrderSignedOut());
        mySnackbar(
          tr(
            'Your session has ended, so your order was not sent. Sign in and book again.',
            'انتهت جلستك لذلك لم يتم ارسال طلبك. سجل الدخول واحجز مرة أخرى.',
          ),
          { isError: true },
        );
        return;
      case 'unknown':
        this.emit(new StoreOrderUnconfirmed());
        mySnackbar(
          tr(
            'We could not confirm your booking. Check your current reservations before booking again.',
            'تعذر تأكيد الحجز. راجع حجوزاتك الحالية قبل الحجز مرة أخرى.',
          ),
          { isError: true },
        );
        if (shown) this.deps.openReservations();
    }
  }
}
