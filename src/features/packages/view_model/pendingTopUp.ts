import {
  PendingConfirmations,
  type PendingConfirmation,
} from '@/core/payments/PendingConfirmations';
import { tr } from '@/l10n';

/** The signed-in customer's top-up whose wallet credit the service has not answered yet. */
export function pendingTopUp(): PendingConfirmation | undefined {
  return PendingConfirmations.list().find((record) => record.kind === 'topUp');
}

/** Why "Buying" starts nothing while a paid top-up waits for its credit. */
export function topUpWaitsText(): string {
  return tr(
    'A top-up you paid by card is still being confirmed. You can buy another package once it is confirmed.',
    'لا يزال تأكيد شحن الرصيد الذي دفعته بالبطاقة جاريا، يمكنك شراء باقة أخرى بعد تأكيده',
  );
}
