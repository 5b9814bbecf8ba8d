import { mySnackbar, Toaster } from '@/core/components';
import { Cubit } from '@/core/cubit';
import { failureText } from '@/core/data/error/failureText';
import { CubitStatus } from '@/core/enum/CubitStatus';
import { openReservations } from '@/core/layout';
import { NotificationType } from '@/core/notifications/NotificationType';
import { AppNavigator, RouteNames } from '@/core/router';
import { pushForResult } from '@/core/router/awaitResult';
import type { HostedPaymentResult } from '@/core/router/HostedPaymentResult';
import { notGuestMode } from '@/core/session';
import { toHalalas } from '@/core/utils/money';
import { tr } from '@/l10n';

import { NotificationsState } from './NotificationsState';
import type { NotificationModel } from '../model/NotificationModel';
import { StorePackageModel } from '../model/StorePackageModel';
import { NotificationsRepo } from '../repo/NotificationsRepo';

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
function packageIdOf(targetId: unknown): number | undefined {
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
 * accepted package through the hosted page. A paid package whose confirmation fails keeps the
 * page's ids, and "pay" then sends the same confirmation again instead of a new payment.
 */
export class NotificationsCubit extends Cubit<NotificationsState> {
  private readonly deps: NotificationsDependencies;
  private loading = false;
  private paying = false;
  /** A confirmation whose payment was accepted on the page, until the service takes it. */
  private pendingConfirmation: StorePackageModel | undefined;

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

  async payNewPackage(notificationId: string, packageId: number, price: number): Promise<void> {
    if (this.paying) return;
    const pending = this.pendingConfirmation;
    if (pending && pending.userPackageId === String(packageId)) {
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
    this.emit(
      this.state.copyWith({ paymentStatus: CubitStatus.loading, packageId, notificationId }),
    );
    Toaster.showLoading();
    const link = await this.deps.repo.payMyFatorah(packageId, amount);
    Toaster.removeAll();
    if (!link.ok) {
      this.paying = false;
      this.emit(
        this.state.copyWith({ paymentStatus: CubitStatus.failure, message: link.failure.message }),
      );
      if (!this.isClosed) mySnackbar(failureText(link.failure.message), { isError: true });
      return;
    }
    this.emit(this.state.copyWith({ paymentStatus: CubitStatus.success, paymentUrl: link.value }));
    if (this.isClosed) {
      this.paying = false;
      return;
    }
    const ids = await this.deps.openHostedPage(link.value);
    // Handled: the next unrelated state must not open the page again.
    this.emit(this.state.copyWith({ paymentStatus: CubitStatus.initial }));
    this.paying = false;
    Toaster.removeAll();
    if (!ids) return;
    this.pendingConfirmation = new StorePackageModel(
      String(packageId),
      ids.invoiceId,
      ids.paymentId,
      notificationId,
    );
    await this.storePackage(this.pendingConfirmation);
  }

  async storePackage(body: StorePackageModel): Promise<void> {
    if (this.paying) return;
    this.paying = true;
    this.emit(
      this.state.copyWith({
        storePackageStatus: CubitStatus.loading,
        paymentStatus: CubitStatus.initial,
      }),
    );
    Toaster.showLoading();
    const result = await this.deps.repo.storePackage(body);
    Toaster.removeAll();
    this.paying = false;
    if (result.ok) {
      this.pendingConfirmation = undefined;
      this.emit(
        this.state.copyWith({
          storePackageStatus: CubitStatus.success,
          notifications: this.state.notifications.filter((n) => n.id !== body.notificationId),
        }),
      );
      if (!this.isClosed)
        mySnackbar(
          tr('you have been subscribed successfully', 'تم الاشتراك في باقة التوفير بنجاح'),
        );
      return;
    }
    this.emit(
      this.state.copyWith({
        storePackageStatus: CubitStatus.failure,
        message: result.failure.message,
      }),
    );
    if (!this.isClosed) mySnackbar(failureText(result.failure.message), { isError: true });
  }
}
