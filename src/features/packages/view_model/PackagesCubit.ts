import { mySnackbar } from '@/core/components/feedback/snackbar';
import { Cubit, SingleFlight } from '@/core/cubit';
import { appendByCount, PagingController } from '@/core/data/model';
import { CubitStatus } from '@/core/enum/CubitStatus';
import type { AnswerOutcome } from '@/core/payments/answerOutcome';
import { newIdempotencyKey } from '@/core/payments/idempotencyKey';
import {
  PendingConfirmations,
  tellPendingOutcome,
  type PendingConfirmation,
} from '@/core/payments/PendingConfirmations';
import { pendingFailureText } from '@/core/payments/pendingTexts';
import { notGuestMode } from '@/core/session';
import { toHalalas, type Halalas } from '@/core/utils/money';
import { tr } from '@/l10n';

import type { OpenPaymentPage } from './hostedPayment';
import { PackagesState } from './PackagesState';
import { pendingTopUp, topUpWaitsText } from './pendingTopUp';
import type { GatewayId } from '../model/PackagesType';
import type { PublicPackageModel } from '../model/PublicPackageModel';
import { RechargeWalletModel } from '../model/RechargeWalletModel';
import { electronicPaymentBody, PackagesRepo, rechargeConfirmation } from '../repo/PackagesRepo';

/** General packages a page; a full page means there may be more. */
export const PUBLIC_PACKAGES_PAGE_SIZE = 15;

export interface PackagesDependencies {
  repo: Pick<typeof PackagesRepo, 'getPublicPackages' | 'payElectronic' | 'rechargeWallet'>;
  /** The hosted payment page; set by the route (the payment feature's page). */
  openPaymentPage: OpenPaymentPage;
  isSignedIn: () => boolean;
}

const noPaymentPage: OpenPaymentPage = async () => undefined;

/**
 * The general packages and the purchase of one: payment, hosted page, wallet credit. The credit
 * of an accepted payment goes through the device's pending card confirmations, so that a
 * reload or a closed screen does not lose a charged card.
 */
export class PackagesCubit extends Cubit<PackagesState> {
  readonly pagingController: PagingController<PublicPackageModel>;
  private readonly deps: PackagesDependencies;
  private readonly paying = new SingleFlight();
  private readonly confirming = new SingleFlight();

  constructor(deps: Partial<PackagesDependencies> = {}) {
    super(new PackagesState());
    this.deps = {
      repo: PackagesRepo,
      openPaymentPage: noPaymentPage,
      isSignedIn: notGuestMode,
      ...deps,
    };
    this.pagingController = new PagingController<PublicPackageModel>((page) => {
      void this.fetchPage(page);
    });
  }

  /** True for a signed-in customer; publishes `guestModeStatus` success. */
  notGuestMode(): boolean {
    // Published once: a redraw asking again must not publish (screens react to each change).
    if (this.state.guestModeStatus !== CubitStatus.success)
      this.emit(this.state.copyWith({ guestModeStatus: CubitStatus.success }));
    return this.deps.isSignedIn();
  }

  private get busy(): boolean {
    return (
      this.state.paymentStatus === CubitStatus.loading ||
      this.state.paymentStatus === CubitStatus.success ||
      this.state.status === CubitStatus.loading
    );
  }

  /**
   * Buys a package: creates the online payment, opens the hosted page and, once it reports an
   * accepted payment, confirms it. Ignored while a purchase is under way, and refused with a
   * word while a top-up already paid waits for its credit (that one comes first). Every
   * purchase starts with no page address and no purchase id, so nothing of an earlier one is
   * reused.
   */
  payMyFatorah(packageId: number, gateway: GatewayId, value: string): Promise<void> {
    if (this.busy) return Promise.resolve();
    if (pendingTopUp()) {
      mySnackbar(topUpWaitsText(), { isError: true });
      return Promise.resolve();
    }
    return this.paying.run(() => this.purchase(packageId, gateway, value));
  }

  private async purchase(packageId: number, gateway: GatewayId, value: string): Promise<void> {
    this.emit(
      this.state.copyWith({
        paymentStatus: CubitStatus.loading,
        chargeId: packageId,
        gatewayId: gateway,
        paymentUrl: '',
        userChargeId: 0,
        message: '',
      }),
    );
    // One key per choice of a gateway: this purchase's payment is created once.
    const result = await this.deps.repo.payElectronic(
      electronicPaymentBody({ id: packageId, price: Number(value) }, gateway),
      newIdempotencyKey(),
    );
    if (!result.ok) {
      this.publishOutcome({
        paymentStatus: CubitStatus.failure,
        message: result.failure.message,
      });
      return;
    }
    const { refId, userChargeId } = result.value;
    if (!refId) {
      this.publishOutcome({
        paymentStatus: CubitStatus.failure,
        message: tr(
          'The payment page could not be opened. Please try again.',
          'تعذر فتح صفحة الدفع، برجاء المحاولة مرة أخرى',
        ),
      });
      return;
    }
    this.emit(
      this.state.copyWith({
        paymentStatus: CubitStatus.success,
        paymentUrl: refId,
        userChargeId: userChargeId ?? 0,
      }),
    );
    if (this.isClosed) return;
    const page = await this.deps.openPaymentPage(refId);
    // The page has closed: the purchase no longer waits on it.
    this.emit(this.state.copyWith({ paymentStatus: CubitStatus.initial }));
    if (!page) return;
    if (!page.paymentId || !page.invoiceId) {
      this.publishOutcome({
        status: CubitStatus.failure,
        message: tr(
          'We could not tell whether the payment went through. Check your wallet before paying again.',
          'لم نتمكن من معرفة نتيجة الدفع، تحقق من رصيد محفظتك قبل الدفع مرة أخرى',
        ),
      });
      return;
    }
    await this.rechargePublicPackage(
      new RechargeWalletModel(
        this.state.chargeId,
        page.invoiceId,
        page.paymentId,
        this.state.gatewayId ?? gateway,
        this.state.userChargeId,
      ),
      toHalalas(Number(value)),
    );
  }

  /**
   * Confirms an accepted payment of `amount` so that the service credits the wallet. The
   * confirmation is kept on the device before it is sent and stays there until the service has
   * answered it definitely; "Try again" on the pending notice sends the very same one.
   */
  rechargePublicPackage(model: RechargeWalletModel, amount: Halalas): Promise<void> {
    return this.confirming.run(async () => {
      this.emit(
        this.state.copyWith({ status: CubitStatus.loading, paymentStatus: CubitStatus.initial }),
      );
      const record = await PendingConfirmations.add(rechargeConfirmation(model, amount));
      const outcome = await this.deps.repo.rechargeWallet(record);
      this.published(record, outcome);
    });
  }

  private published(record: PendingConfirmation, outcome: AnswerOutcome): void {
    if (this.isClosed) {
      // The screen has gone: the customer still hears how the paid top-up ended.
      tellPendingOutcome(record, outcome);
      return;
    }
    if (outcome.kind === 'done') {
      this.publishOutcome({ status: CubitStatus.success, message: outcome.message });
      return;
    }
    this.publishOutcome({
      status: CubitStatus.failure,
      message: pendingFailureText(record, outcome),
    });
  }

  /** Publishes how the purchase went; the screen tells every outcome, also a repeated one. */
  private publishOutcome(fields: Parameters<PackagesState['copyWith']>[0]): void {
    this.emit(this.state.copyWith({ ...fields, outcome: this.state.outcome + 1 }));
  }

  private async fetchPage(page: number): Promise<void> {
    const result = await this.deps.repo.getPublicPackages(page);
    if (this.isClosed) return;
    if (!result.ok) {
      this.pagingController.setError(result.failure);
      return;
    }
    appendByCount(this.pagingController, result.value, page, PUBLIC_PACKAGES_PAGE_SIZE);
  }

  protected override onClose(): void {
    this.pagingController.dispose();
  }
}
