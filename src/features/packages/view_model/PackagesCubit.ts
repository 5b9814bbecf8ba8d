import { Cubit, SingleFlight } from '@/core/cubit';
import { appendByCount, PagingController } from '@/core/data/model';
import { CubitStatus } from '@/core/enum/CubitStatus';
import { notGuestMode } from '@/core/session';
import { tr } from '@/l10n';

import type { OpenPaymentPage } from './hostedPayment';
import { PackagesState } from './PackagesState';
import type { GatewayId } from '../model/PackagesType';
import type { PublicPackageModel } from '../model/PublicPackageModel';
import { RechargeWalletModel } from '../model/RechargeWalletModel';
import { electronicPaymentBody, PackagesRepo } from '../repo/PackagesRepo';

/** General packages a page; a full page means there may be more. */
export const PUBLIC_PACKAGES_PAGE_SIZE = 15;

export interface PackagesDependencies {
  repo: Pick<typeof PackagesRepo, 'getPublicPackages' | 'payElectronic' | 'rechargeWallet'>;
  /** The hosted payment page; set by the route (the payment feature's page). */
  openPaymentPage: OpenPaymentPage;
  isSignedIn: () => boolean;
}

const noPaymentPage: OpenPaymentPage = async () => undefined;

/** The general packages and the purchase of one: payment, hosted page, wallet credit. */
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
      this.state.status === CubitStatus.loading ||
      // an accepted payment waits for its wallet credit: that comes first
      this.state.pendingRecharge !== undefined
    );
  }

  /**
   * Buys a package: creates the online payment, opens the hosted page and, once it reports an
   * accepted payment, confirms it. Ignored while a purchase is under way. Every purchase starts
   * with no page address and no purchase id, so nothing of an earlier one is reused.
   */
  payMyFatorah(packageId: number, gateway: GatewayId, value: string): Promise<void> {
    if (this.busy) return Promise.resolve();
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
    const result = await this.deps.repo.payElectronic(
      electronicPaymentBody({ id: packageId, price: Number(value) }, gateway),
    );
    if (!result.ok) {
      this.emit(
        this.state.copyWith({
          paymentStatus: CubitStatus.failure,
          message: result.failure.message,
        }),
      );
      return;
    }
    const { refId, userChargeId } = result.value;
    if (!refId) {
      this.emit(
        this.state.copyWith({
          paymentStatus: CubitStatus.failure,
          message: tr(
            'The payment page could not be opened. Please try again.',
            'تعذر فتح صفحة الدفع، برجاء المحاولة مرة أخرى',
          ),
        }),
      );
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
      this.emit(
        this.state.copyWith({
          status: CubitStatus.failure,
          message: tr(
            'We could not tell whether the payment went through. Check your wallet before paying again.',
            'لم نتمكن من معرفة نتيجة الدفع، تحقق من رصيد محفظتك قبل الدفع مرة أخرى',
          ),
        }),
      );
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
    );
  }

  /**
   * Confirms an accepted payment so that the service credits the wallet. A confirmation that
   * fails stays pending: `retryRecharge` sends the very same one (the service credits once).
   */
  rechargePublicPackage(model: RechargeWalletModel): Promise<void> {
    return this.confirming.run(() => this.confirm(model));
  }

  private async confirm(model: RechargeWalletModel): Promise<void> {
    this.emit(
      this.state.copyWith({
        status: CubitStatus.loading,
        paymentStatus: CubitStatus.initial,
        pendingRecharge: model,
      }),
    );
    const result = await this.deps.repo.rechargeWallet(model);
    if (!result.ok) {
      this.emit(
        this.state.copyWith({ status: CubitStatus.failure, message: result.failure.message }),
      );
      return;
    }
    this.emit(this.state.copyWith({ status: CubitStatus.success, pendingRecharge: undefined }));
  }

  /** Sends the pending confirmation again, with the same ids. */
  retryRecharge(): Promise<void> {
    const pending = this.state.pendingRecharge;
    return pending ? this.rechargePublicPackage(pending) : Promise.resolve();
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
