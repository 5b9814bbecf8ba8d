import { FieldController, mySnackbar, Toaster, ValueController } from '@/core/components';
import { EndPoints } from '@/core/constants/EndPoints';
import { Cubit } from '@/core/cubit';
import { failureText } from '@/core/data/error/failureText';
import { openReservations } from '@/core/layout';
import type { AnswerOutcome } from '@/core/payments/answerOutcome';
import { IntentKey } from '@/core/payments/IntentKey';
import {
  PendingConfirmations,
  type PendingConfirmation,
} from '@/core/payments/PendingConfirmations';
import { pendingRefusedText, pendingSignedOutText } from '@/core/payments/pendingTexts';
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
import { PaymentRepo, SETTLEMENT_RULES } from '../repo/PaymentRepo';

export interface OrderPaymentDependencies {
  repo: typeof PaymentRepo;
  /** The device's record of accepted card payments still to be confirmed. */
  pending: Pick<typeof PendingConfirmations, 'add' | 'confirm' | 'find'>;
  /** Opens the hosted card page and waits for its outcome. */
  openHostedPage(url: string): Promise<HostedPaymentResult | undefined>;
  /** Where the customer goes once the order is paid. */
  onPaid(): void;
}

const DEFAULTS: OrderPaymentDependencies = {
  repo: PaymentRepo,
  pending: PendingConfirmations,
  openHostedPage: (url) => pushForResult(RouteNames.myFatorah, url),
  onPaid: () => openReservations(),
};

export const OUTCOME_UNKNOWN = 'payment.outcome_unknown';
const NO_ORDER = 'payment.no_order';
const REFUSED = 'payment.refused';
const SIGNED_OUT = 'payment.signed_out';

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
  if (message === REFUSED) {
    return tr('The payment was not accepted.', 'لم يتم قبول عملية الدفع');
  }
  if (message === SIGNED_OUT) {
    return tr(
      'Your session has ended, so the payment was not made. Sign in and pay again.',
      'انتهت جلستك لذلك لم تتم عملية الدفع، سجل الدخول ثم ادفع مرة أخرى',
    );
  }
  return failureText(message);
}

/**
 * The order payment screen's holder: the payment information, the customer's choices (kept
 * beside the state), the coupon and the settlement. One request at a time per button; every
 * settlement carries one idempotency key per choice, and an accepted card payment is kept on
 * the device until the service has answered its confirmation definitely.
 */
export class OrderPaymentCubit extends Cubit<OrderPaymentState> {
  readonly choices = new ValueController<PaymentChoices>(NO_CHOICES);
  readonly couponField = new FieldController();
  private acceptedCoupon: CouponTerms | undefined;
  /** The key of the settlement last asked for, kept while it may be sent again. */
  private readonly intent = new IntentKey();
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
    return this.paid || this.pendingCard() !== undefined;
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

  /**
   * "Book": settles at once, or pays the rest by card first. While an accepted card payment of
   * this order waits for its confirmation, it sends that same confirmation instead: never a
   * second card payment.
   */
  async book(): Promise<void> {
    if (this.paying || this.paid || this.orderId === undefined) return;
    const pending = this.pendingCard();
    if (pending) {
      await this.confirmCard(pending);
      return;
    }
    if (this.state.status !== OrderPaymentStatus.loaded) return;
    const figures = this.figures();
    const method = this.choices.value.chosenMethodId;
    if (method === CASH_METHOD || figures.amountToPay === 0) {
      await this.settle(this.settleRequest(figures));
    } else if (method === CARD_METHOD) {
      await this.payOnline(figures);
    }
  }

  /** The accepted card payment of this order still to be confirmed, if any. */
  pendingCard(): PendingConfirmation | undefined {
    return this.orderId === undefined ? undefined : this.deps.pending.find('order', this.orderId);
  }

  /** The same choices settle under the same key until the service answers definitely. */
  private keyFor(request: PaymentRequestModel): string {
    return this.intent.for(JSON.stringify(request.toJson()));
  }

  private async payOnline(figures: PaymentFigures): Promise<void> {
    const orderId = this.orderId!;
    this.paying = true;
    this.emit(this.state.copyWith({ myFatorahStatus: OrderPaymentStatus.loading }));
    Toaster.showLoading();
    const request = this.settleRequest(figures);
    const link = await this.deps.repo.myFatorahPayOrder(
      orderId,
      figures.amountToPay,
      this.keyFor(request),
    );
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
    if (this.isClosed) {
      this.paying = false;
      return;
    }
    this.emit(
      this.state.copyWith({ myFatorahStatus: OrderPaymentStatus.loaded, myFatorahUrl: link.value }),
    );
    const ids = await this.deps.openHostedPage(link.value);
    Toaster.removeAll();
    if (!ids) {
      this.paying = false;
      this.emit(this.state.copyWith({ myFatorahStatus: OrderPaymentStatus.initial }));
      return;
    }
    // From here the card is charged: the confirmation is on the device before it is sent, and
    // stays there until the service has answered it definitely.
    const record = await this.deps.pending.add({
      kind: 'order',
      targetId: orderId,
      amount: figures.amountToPay,
      path: EndPoints.payOrder(orderId),
      body: request.withCardIds(ids.paymentId, ids.invoiceId).toJson(),
      successOptional: SETTLEMENT_RULES.successOptional,
    });
    this.paying = false;
    await this.confirmCard(record);
  }

  private async confirmCard(record: PendingConfirmation): Promise<void> {
    await this.run(() => this.deps.pending.confirm(record), record);
  }

  private async settle(request: PaymentRequestModel): Promise<void> {
    const key = this.keyFor(request);
    await this.run(() => this.deps.repo.payOrder(this.orderId!, request, key));
  }

  /** Sends a settlement and shows the order as it now stands, whatever the answer. */
  private async run(send: () => Promise<AnswerOutcome>, card?: PendingConfirmation): Promise<void> {
    this.paying = true;
    this.emit(
      this.state.copyWith({
        paymentStatus: OrderPaymentStatus.loading,
        myFatorahStatus: OrderPaymentStatus.initial,
      }),
    );
    Toaster.showLoading();
    const outcome = await send();
    Toaster.removeAll();
    switch (outcome.kind) {
      case 'done':
        this.intent.settled();
        this.paid = true;
        this.paying = false;
        this.emit(this.state.copyWith({ paymentStatus: OrderPaymentStatus.loaded }));
        if (!this.isClosed) {
          mySnackbar('تم الدفع بنجاح');
          this.deps.onPaid();
        }
        return;
      case 'refused':
        this.intent.settled();
        this.paying = false;
        this.emit(
          this.state.copyWith({ paymentStatus: OrderPaymentStatus.error, message: REFUSED }),
        );
        if (!this.isClosed) {
          mySnackbar(
            card
              ? pendingRefusedText(card, outcome.message)
              : outcome.message.trim() !== ''
                ? failureText(outcome.message)
                : paymentFailureText(REFUSED),
            { isError: true },
          );
        }
        return;
      case 'signedOut':
        // The service did not take it; the login page is already open.
        this.paying = false;
        this.emit(
          this.state.copyWith({ paymentStatus: OrderPaymentStatus.error, message: SIGNED_OUT }),
        );
        mySnackbar(card ? pendingSignedOutText() : paymentFailureText(SIGNED_OUT), {
          isError: true,
        });
        return;
      case 'unknown':
        // The order may have been settled: say so, and show the order as the service has it.
        this.emit(
          this.state.copyWith({
            paymentStatus: OrderPaymentStatus.error,
            message: OUTCOME_UNKNOWN,
          }),
        );
        if (!this.isClosed) mySnackbar(paymentFailureText(OUTCOME_UNKNOWN), { isError: true });
        this.paying = false;
        await this.getOrderPayment();
        // Redraws the bar without its spinner even when the reload published nothing new.
        this.emit(this.state.copyWith({ paymentStatus: OrderPaymentStatus.error }));
        return;
    }
  }

  protected override onClose(): void {
    this.choices.dispose();
    this.couponField.dispose();
  }
}
