import { FieldController, mySnackbar, Toaster, ValueController } from '@/core/components';
import { Cubit } from '@/core/cubit';
import type { Failure } from '@/core/data/error/Failure';
import { failureText } from '@/core/data/error/failureText';
import { openReservations } from '@/core/layout';
import { RouteNames } from '@/core/router';
import { pushForResult } from '@/core/router/awaitResult';
import type { HostedPaymentResult } from '@/core/router/HostedPaymentResult';
import { tr } from '@/l10n';

import { OrderPaymentState, OrderPaymentStatus } from './OrderPaymentState';
import {
  CARD_METHOD,
  CASH_METHOD,
  NO_CHOICES,
  paymentFigures,
  type ChosenCard,
  type CouponTerms,
  type PaymentChoices,
  type PaymentFigures,
} from './paymentFigures';
import { Payment, PaymentRequestModel } from '../model/PaymentRequestModel';
import { PaymentRepo } from '../repo/PaymentRepo';

export interface OrderPaymentDependencies {
  repo: typeof PaymentRepo;
  /** Opens the hosted card page and waits for its outcome. */
  openHostedPage(url: string): Promise<HostedPaymentResult | undefined>;
  /** Where the customer goes once the order is paid. */
  onPaid(): void;
}

const DEFAULTS: OrderPaymentDependencies = {
  repo: PaymentRepo,
  openHostedPage: (url) => pushForResult(RouteNames.myFatorah, url),
  onPaid: () => openReservations(),
};

/** A failure without any answer: the request may or may not have reached the service. */
function noAnswer(failure: Failure): boolean {
  return failure.code < 0;
}

export const OUTCOME_UNKNOWN = 'payment.outcome_unknown';
const NO_ORDER = 'payment.no_order';

/** The words of a payment failure; the unknown outcome has its own sentence. */
export function paymentFailureText(message: string): string {
  if (message === OUTCOME_UNKNOWN) {
    return tr(
      'We could not confirm the payment. We have reloaded the order, check it before paying again.',
      'تعذر تأكيد عملية الدفع، تم تحديث بيانات الطلب، تحقق منه قبل الدفع مرة أخرى',
    );
  }
  if (message === NO_ORDER) {
    return tr('This payment does not name an order.', 'لا يحدد طلب الدفع هذا أي طلب');
  }
  return failureText(message);
}

/**
 * The order payment screen's holder: the payment information, the customer's choices (kept
 * beside the state), the coupon and the settlement. One request at a time per button; an
 * accepted card payment's ids are kept until the settlement is confirmed, and a retry sends the
 * same confirmation instead of opening a new payment.
 */
export class OrderPaymentCubit extends Cubit<OrderPaymentState> {
  readonly choices = new ValueController<PaymentChoices>(NO_CHOICES);
  readonly couponField = new FieldController();
  private acceptedCoupon: CouponTerms | undefined;
  /** The settlement that carries accepted card ids, until the service confirms it. */
  private pendingConfirmation: PaymentRequestModel | undefined;
  private paying = false;
  private loadingInfo = false;
  private checkingCoupon = false;
  private paid = false;
  private readonly deps: OrderPaymentDependencies;

  constructor(
    readonly orderId: number | undefined,
    deps: Partial<OrderPaymentDependencies> = {},
  ) {
    super(new OrderPaymentState());
    this.deps = { ...DEFAULTS, ...deps };
  }

  get coupon(): CouponTerms | undefined {
    return this.acceptedCoupon;
  }

  /** While accepted card ids wait for their settlement, the figures must not change. */
  get locked(): boolean {
    return this.paid || this.pendingConfirmation !== undefined;
  }

  get busy(): boolean {
    return this.paying;
  }

  figures(): PaymentFigures {
    return paymentFigures(this.state.orderPaymentModel, this.choices.value, this.acceptedCoupon);
  }

  async getOrderPayment(): Promise<void> {
    if (this.orderId === undefined) {
      this.emit(this.state.copyWith({ status: OrderPaymentStatus.error, message: NO_ORDER }));
      return;
    }
    if (this.loadingInfo) return;
    this.loadingInfo = true;
    this.emit(this.state.copyWith({ status: OrderPaymentStatus.loading }));
    const result = await this.deps.repo.getOrderPayment(this.orderId);
    this.loadingInfo = false;
    if (result.ok) {
      this.emit(
        this.state.copyWith({ status: OrderPaymentStatus.loaded, orderPaymentModel: result.value }),
      );
      this.normalize(this.choices.value);
    } else {
      this.emit(
        this.state.copyWith({ status: OrderPaymentStatus.error, message: result.failure.message }),
      );
      if (!this.isClosed) mySnackbar(paymentFailureText(result.failure.message), { isError: true });
    }
  }

  toggleSelectedCardIndex(index: 0 | 1): void {
    if (this.locked) return;
    const current = this.choices.value;
    const chosenCard: ChosenCard = current.chosenCard === index ? -1 : index;
    this.normalize({ ...current, chosenCard });
  }

  toggleWallet(): void {
    if (this.locked) return;
    const current = this.choices.value;
    this.normalize({ ...current, walletChosen: !current.walletChosen });
  }

  selectPaymentMethod(id: number): void {
    if (this.locked) return;
    const current = this.choices.value;
    this.choices.setValue({ ...current, chosenMethodId: current.chosenMethodId === id ? -1 : id });
  }

  /** Applies new choices; nothing is left for a method once the amount to pay is 0. */
  private normalize(next: PaymentChoices): void {
    const figures = paymentFigures(this.state.orderPaymentModel, next, this.acceptedCoupon);
    this.choices.setValue(
      figures.amountToPay === 0 && next.chosenMethodId !== -1
        ? { ...next, chosenMethodId: -1 }
        : next,
    );
  }

  async couponsValidate(): Promise<void> {
    const code = this.couponField.text.trim();
    if (code === '' || this.checkingCoupon || this.acceptedCoupon || this.locked) return;
    this.checkingCoupon = true;
    this.emit(this.state.copyWith({ couponsStatus: OrderPaymentStatus.loading }));
    Toaster.showLoading();
    const result = await this.deps.repo.couponsValidate({ coupon_code: code });
    this.checkingCoupon = false;
    Toaster.removeAll();
    const terms = result.ok ? result.value : undefined;
    if (terms && terms.percentageDiscount !== undefined && terms.maxDiscount !== undefined) {
      this.acceptedCoupon = {
        code,
        percentageDiscount: terms.percentageDiscount,
        maxDiscount: terms.maxDiscount,
      };
      this.emit(this.state.copyWith({ couponsStatus: OrderPaymentStatus.loaded }));
      this.normalize(this.choices.value);
      if (!this.isClosed) mySnackbar('تم تطبيق الكوبون بنجاح');
      return;
    }
    const message = result.ok ? 'payment.coupon_incomplete' : result.failure.message;
    this.couponField.clear();
    this.emit(this.state.copyWith({ couponsStatus: OrderPaymentStatus.error, message }));
    if (!this.isClosed) {
      mySnackbar(
        result.ok
          ? tr('This coupon cannot be applied', 'لا يمكن تطبيق هذا الكوبون')
          : failureText(message),
        { isError: true },
      );
    }
  }

  /** The settlement of the current choices (no card ids). */
  settleRequest(figures: PaymentFigures = this.figures()): PaymentRequestModel {
    const choices = this.choices.value;
    const info = this.state.orderPaymentModel;
    const payments: Payment[] = [];
    if (choices.chosenMethodId !== -1 && figures.amountToPay > 0) {
      payments.push(new Payment(choices.chosenMethodId, figures.amountToPay));
    }
    if (choices.walletChosen && figures.walletShare > 0) {
      payments.push(new Payment(info.wallet.paymentMethod.id, figures.walletShare));
    }
    return new PaymentRequestModel(payments, choices.chosenCard === 1, figures.total, {
      userPackageId: choices.chosenCard === 0 ? info.packageModel?.id : undefined,
      couponCode: this.acceptedCoupon?.code,
    });
  }

  /** "Book": settles at once, or pays the rest by card first. */
  async book(): Promise<void> {
    if (this.paying || this.paid || this.state.status !== OrderPaymentStatus.loaded) return;
    if (this.orderId === undefined) return;
    if (this.pendingConfirmation) {
      await this.settle(this.pendingConfirmation);
      return;
    }
    const figures = this.figures();
    const method = this.choices.value.chosenMethodId;
    if (method === CASH_METHOD || figures.amountToPay === 0) {
      await this.settle(this.settleRequest(figures));
    } else if (method === CARD_METHOD) {
      await this.payOnline(figures);
    }
  }

  private async payOnline(figures: PaymentFigures): Promise<void> {
    const orderId = this.orderId!;
    this.paying = true;
    this.emit(this.state.copyWith({ myFatorahStatus: OrderPaymentStatus.loading }));
    Toaster.showLoading();
    const link = await this.deps.repo.myFatorahPayOrder(orderId, figures.amountToPay);
    Toaster.removeAll();
    if (!link.ok) {
      this.paying = false;
      this.emit(
        this.state.copyWith({
          myFatorahStatus: OrderPaymentStatus.error,
          message: link.failure.message,
        }),
      );
      if (!this.isClosed) mySnackbar(paymentFailureText(link.failure.message), { isError: true });
      return;
    }
    this.emit(
      this.state.copyWith({ myFatorahStatus: OrderPaymentStatus.loaded, myFatorahUrl: link.value }),
    );
    if (this.isClosed) {
      this.paying = false;
      return;
    }
    const ids = await this.deps.openHostedPage(link.value);
    Toaster.removeAll();
    if (!ids) {
      this.paying = false;
      this.emit(this.state.copyWith({ myFatorahStatus: OrderPaymentStatus.initial }));
      return;
    }
    // From here the card is charged: keep the ids until the service confirms the settlement.
    this.pendingConfirmation = this.settleRequest(figures).withCardIds(
      ids.paymentId,
      ids.invoiceId,
    );
    await this.settle(this.pendingConfirmation);
  }

  private async settle(request: PaymentRequestModel): Promise<void> {
    const orderId = this.orderId!;
    this.paying = true;
    this.emit(
      this.state.copyWith({
        paymentStatus: OrderPaymentStatus.loading,
        myFatorahStatus: OrderPaymentStatus.initial,
      }),
    );
    Toaster.showLoading();
    const result = await this.deps.repo.payOrder(orderId, request);
    Toaster.removeAll();
    if (result.ok) {
      this.paid = true;
      this.paying = false;
      this.pendingConfirmation = undefined;
      this.emit(this.state.copyWith({ paymentStatus: OrderPaymentStatus.loaded }));
      if (!this.isClosed) {
        mySnackbar('تم الدفع بنجاح');
        this.deps.onPaid();
      }
      return;
    }
    if (noAnswer(result.failure)) {
      // The order may have been settled: say so, and read the order again before any retry.
      this.emit(
        this.state.copyWith({ paymentStatus: OrderPaymentStatus.error, message: OUTCOME_UNKNOWN }),
      );
      if (!this.isClosed) mySnackbar(paymentFailureText(OUTCOME_UNKNOWN), { isError: true });
      await this.getOrderPayment();
      this.paying = false;
      return;
    }
    this.paying = false;
    this.emit(
      this.state.copyWith({
        paymentStatus: OrderPaymentStatus.error,
        message: result.failure.message,
      }),
    );
    if (!this.isClosed) mySnackbar(failureText(result.failure.message), { isError: true });
  }

  protected override onClose(): void {
    this.choices.dispose();
    this.couponField.dispose();
  }
}
