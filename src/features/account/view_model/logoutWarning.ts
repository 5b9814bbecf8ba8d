import type { PendingConfirmation } from '@/core/payments/PendingConfirmations';
import { halalasFixedText, withCurrency } from '@/core/utils/money';
import { tr } from '@/l10n';

/**
 * What a logout would give up: this device stops confirming the customer's card payments that
 * are still open (the service may never hear of them from here).
 */
export function logoutWarningText(open: readonly Pick<PendingConfirmation, 'amount'>[]): string {
  const money = withCurrency(halalasFixedText(open.reduce((sum, r) => sum + r.amount, 0)));
  if (open.length === 1) {
    return tr(
      `A card payment of ${money} is still being confirmed. If you log out now, this device stops confirming it.`,
      `لا يزال تأكيد دفع بالبطاقة بمبلغ ${money} جاريا. إذا سجلت الخروج الآن سيتوقف هذا الجهاز عن تأكيده.`,
    );
  }
  return tr(
    `Card payments of ${money} in all are still being confirmed. If you log out now, this device stops confirming them.`,
    `لا يزال تأكيد مدفوعات بالبطاقة بمبلغ ${money} إجمالا جاريا. إذا سجلت الخروج الآن سيتوقف هذا الجهاز عن تأكيدها.`,
  );
}
