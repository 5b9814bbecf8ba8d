import { mySnackbar } from '@/core/components/feedback';
import { Cubit, SingleFlight } from '@/core/cubit';
import { noAnswerText, refusalText } from '@/core/data/error';
import { clipboard, type Clipboard } from '@/core/platform/clipboard';
import { tr } from '@/l10n';

import {
  CouponsFailed,
  CouponsInitial,
  CouponsLoading,
  CouponsSuccess,
  type CouponsState,
} from './CouponsState';
import type { CouponsData } from '../model/CouponsModel';
import { CouponsRepo } from '../repo/CouponsRepo';

/** The coupons the service offers the customer; loads when created. */
export class CouponsCubit extends Cubit<CouponsState> {
  coupons: readonly CouponsData[] = [];
  /** Why the last load failed, in words. */
  failure = '';

  constructor(
    private readonly repo: Pick<typeof CouponsRepo, 'getCoupons'> = CouponsRepo,
    private readonly board: Clipboard = clipboard(),
  ) {
    super(new CouponsInitial());
    void this.getCoupons();
  }

  private readonly loading = new SingleFlight();

  /** Loads the coupons; a call while a load runs joins it. */
  getCoupons(): Promise<void> {
    return this.loading.run(() => this.load());
  }

  private async load(): Promise<void> {
    this.emit(new CouponsLoading());
    const answer = await this.repo.getCoupons();
    if (answer?.success === true) {
      this.coupons = answer.data ?? [];
      this.emit(new CouponsSuccess());
      return;
    }
    this.failure = answer ? refusalText(answer.message) : noAnswerText();
    this.emit(new CouponsFailed());
  }

  /** Puts the code on the clipboard, to be entered on the payment screen. */
  async copyCode(code: string): Promise<void> {
    const copied = await this.board.setText(code);
    if (copied) mySnackbar(tr('Coupon copied successfully', 'تم نسخ الكوبون بنجاح'));
    else mySnackbar(tr('The coupon could not be copied.', 'تعذر نسخ الكوبون'), { isError: true });
  }
}
