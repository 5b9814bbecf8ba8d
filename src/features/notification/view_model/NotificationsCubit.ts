import { mySnackbar, Toaster } from '@/core/components';
import { Cubit } from '@/core/cubit';
import { failureText } from '@/core/data/error/failureText';
import { CubitStatus } from '@/core/enum/CubitStatus';
import { openReservations } from '@/core/layout';
import { NotificationType } from '@/core/notifications/NotificationType';
import type { AnswerOutcome } from '@/core/payments/answerOutcome';
import { newIdempotencyKey } from '@/core/payments/idempotencyKey';
import {
  PendingConfirmations,
  tellPendingOutcome,
  type PendingConfirmation,
} from '@/core/payments/PendingConfirmations';
import { pendingFailureText, pendingUnknownText } from '@/core/payments/pendingTexts';
import { AppNavigator, RouteNames } from '@/core/router';
import { pushForResult } from '@/core/router/awaitResult';
import type { HostedPaymentResult } from '@/core/router/HostedPaymentResult';
import { notGuestMode } from '@/core/session';
import { toHalalas, type Halalas } from '@/core/utils/money';
import { tr } from '@/l10n';

import { NotificationsState } from './NotificationsState';
import type { NotificationModel } from '../model/NotificationModel';
import { StorePackageModel } from '../model/StorePackageModel';
import { NotificationsRepo, storePackageConfirmation } from '../repo/NotificationsRepo';

export interface NotificationsDependencies {
  repo: typeof NotificationsRepo;
  openHostedPage(url: string): Promise<HostedPaymentResult | undefined>;
  isSignedIn(): boolean;
}

const DEFAULTS: NotificationsDependencies = {
  repo: NotificationsRepo,
  openHostedPage: (url) => pushForResult(RouteNames.myFatorah, url),
  isSignedIn: notGuestMode,
};

/** Whether a notification offers "pay": a payment request, or an accepted package. */
export function canPay(notification: NotificationModel): boolean {
  if (notification.type === NotificationType.payment) return true;
  return (
    notification.type === NotificationType.statusPackageUser &&
    notification.target?.status === 'accepted'
  );
}

/** The package id of a package decision: an integer or a text holding one. */
export function packageIdOf(targetId: unknown): number | undefined {
  if (typeof targetId === 'number') return Number.isSafeInteger(targetId) ? targetId : undefined;
  if (typeof targetId === 'string' && /^\d{1,15}$/.test(targetId.trim())) return Number(targetId);
  return undefined;
}

/** An order id as the payment page takes it. */
function orderIdOf(targetId: unknown): number | string | undefined {
  if (typeof targetId === 'number' && Number.isSafeInteger(targetId) && targetId > 0)
    return targetId;
  if (typeof targetId === 'string' && /^\d{1,15}$/.test(targetId.trim())) return targetId.trim();
  return undefined;
}

/**
 * The inbox: the list, read marks (shown at once, undone when refused), and the payment of an
 * accepted package through the hosted page. An accepted payment's confirmation is kept on the
 * device until the service answers it definitely, and "pay" then sends that same confirmation
 * again instead of a new payment.
 */
export class NotificationsCubit extends Cubit<NotificationsState> {
  private readonly deps: NotificationsDependencies;
  private loading = false;
  private paying = false;

  constructor(deps: Partial<NotificationsDependencies> = {}) {
    super(new NotificationsState());
    this.deps = { ...DEFAULTS, ...deps };
  }

  /** Whether the last guest test found a signed-in customer. */
  isSignedIn = false;

  /** The guest test; publishes `guestModeStatus` success. */
  notGuestMode(): boolean {
    const signedIn = this.deps.isSignedIn();
    this.isSignedIn = signedIn;
    this.emit(this.state.copyWith({ guestModeStatus: CubitStatus.success }));
    return signedIn;
  }

  /** Runs the guest test and, for a signed-in customer, loads the inbox. */
  start(): void {
    if (this.notGuestMode()) void this.getNotifications();
  }

  async getNotifications(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    this.emit(this.state.copyWith({ status: CubitStatus.loading }));
    const result = await this.deps.repo.getNotifications();
    this.loading = false;
    this.emit(
      result.ok
        ? this.state.copyWith({ status: CubitStatus.success, notifications: result.value })
        : this.state.copyWith({ status: CubitStatus.failure, message: result.failure.message }),
    );
  }

  changeNotificationStatus(id: string, isRead: boolean): void {
    this.emit(
      this.state.copyWith({
        notifications: this.state.notifications.map((n) => (n.id === id ? n.withRead(isRead) : n)),
      }),
    );
  }

  async markAsRead(id: string | undefined): Promise<void> {
    if (id === undefined) return;
    this.changeNotificationStatus(id, true);
    const result = await this.deps.repo.markAsRead(id);
    if (result.ok) {
      this.emit(this.state.copyWith({ status: CubitStatus.success }));
      return;
    }
    // The list stays; only the mark is undone, and the customer hears why.
    this.changeNotificationStatus(id, false);
    if (!this.isClosed) mySnackbar(failureText(result.failure.message), { isError: true });
  }

  /** A tap on the card: the screen it is about, then the read mark. */
  tap(notification: NotificationModel): void {
    if (
      notification.type === NotificationType.newOrder ||
      notification.type === NotificationType.orderStatusChanged
    ) {
      openReservations();
    } else if (notification.type === NotificationType.newCoupon) {
      AppNavigator.push(RouteNames.couponsPath);
    }
    if (!notification.isRead) void this.markAsRead(notification.id);
  }

  /** "pay" on a card. */
  pay(notification: NotificationModel): void {
    if (!notification.isRead) void this.markAsRead(notification.id);
    if (notification.type === NotificationType.payment) {
      const orderId = orderIdOf(notification.targetId);
      if (orderId !== undefined) AppNavigator.push(RouteNames.paymentPath, orderId);
      else
        mySnackbar(tr('This payment request names no order.', 'طلب الدفع هذا لا يحدد طلبا'), {
          isError: true,
        });
      return;
    }
    const packageId = packageIdOf(notification.targetId);
    if (packageId === undefined || notification.id === undefined) {
      mySnackbar(tr('This package cannot be paid.', 'لا يمكن دفع هذه الباقة'), { isError: true });
      return;
    }
    void this.payNewPackage(notification.id, packageId, notification.target?.price ?? 0);
  }

  /**
   * Pays an accepted package: the online payment, the hosted page, then the confirmation. While
   * the package has a card payment whose confirmation is still open, that confirmation is sent
   * again instead (the same body under the same key), never a second card payment.
   */
  async payNewPackage(notificationId: string, packageId: number, price: number): Promise<void> {
    if (this.paying) return;
    const pending = PendingConfirmations.find('package', packageId);
    if (pending) {
      await this.storePackage(pending);
      return;
    }
    const amount = toHalalas(price);
    if (amount <= 0) {
      mySnackbar(tr('This package has no price to pay.', 'لا يوجد سعر لهذه الباقة'), {
        isError: true,
      });
      return;
    }
    this.paying = true;
    let record: PendingConfirmation | undefined;
    try {
      record = await this.payOnHostedPage(notificationId, packageId, amount);
    } finally {
      this.paying = false;
    }
    if (record) await this.storePackage(record);
  }

  /** The payment and its page; the stored confirmation once the page accepted the payment. */
  private async payOnHostedPage(
    notificationId: string,
    packageId: number,
    amount: Halalas,
  ): Promise<PendingConfirmation | undefined> {
    this.emit(
      this.state.copyWith({ paymentStatus: CubitStatus.loading, packageId, notificationId }),
    );
    Toaster.showLoading();
    // One key per press of "pay": this payment is created once.
    const link = await this.deps.repo.payMyFatorah(packageId, amount, newIdempotencyKey());
    Toaster.removeAll();
    if (!link.ok) {
      this.emit(
        this.state.copyWith({ paymentStatus: CubitStatus.failure, message: link.failure.message }),
      );
      if (!this.isClosed) mySnackbar(failureText(link.failure.message), { isError: true });
      return undefined;
    }
    this.emit(this.state.copyWith({ paymentStatus: CubitStatus.success, paymentUrl: link.value }));
    if (this.isClosed) return undefined;
    const ids = await this.deps.openHostedPage(link.value);
    // Handled: the next unrelated state must not open the page again.
    this.emit(this.state.copyWith({ paymentStatus: CubitStatus.initial }));
    Toaster.removeAll();
    if (!ids) return undefined;
    if (!ids.paymentId || !ids.invoiceId) {
      mySnackbar(pendingUnknownText(), { isError: true });
      return undefined;
    }
    const body = new StorePackageModel(
      String(packageId),
      ids.invoiceId,
      ids.paymentId,
      notificationId,
    );
    // On the device before it is sent: a reload or a closed inbox does not lose a charged card.
    return PendingConfirmations.add(storePackageConfirmation(body, amount));
  }

  /**
   * Sends a paid package's stored confirmation. Only a confirmed one leaves the inbox; a refused
   * or unanswered one stays there with its notice.
   */
  async storePackage(record: PendingConfirmation): Promise<void> {
    if (this.paying) return;
    this.paying = true;
    this.emit(
      this.state.copyWith({
        storePackageStatus: CubitStatus.loading,
        paymentStatus: CubitStatus.initial,
      }),
    );
    Toaster.showLoading();
    let outcome: AnswerOutcome;
    try {
      outcome = await this.deps.repo.storePackage(record);
    } finally {
      Toaster.removeAll();
      this.paying = false;
    }
    this.confirmationAnswered(record, outcome);
    if (this.isClosed) return;
    tellPendingOutcome(record, outcome);
  }

  /**
   * What an answer to a package confirmation changes in the inbox (also after "Try again" on
   * the card's notice, which tells the customer itself).
   */
  confirmationAnswered(record: PendingConfirmation, outcome: AnswerOutcome): void {
    if (outcome.kind === 'done') {
      const notificationId = record.body.notification_id;
      this.emit(
        this.state.copyWith({
          storePackageStatus: CubitStatus.success,
          notifications: this.state.notifications.filter((n) => n.id !== notificationId),
        }),
      );
      return;
    }
    this.emit(
      this.state.copyWith({
        storePackageStatus: CubitStatus.failure,
        message: pendingFailureText(record, outcome),
      }),
    );
    // The service may or may not have taken it: the inbox as the service has it now.
    if (outcome.kind === 'unknown' && !this.isClosed) void this.getNotifications();
  }
}
