import { failureText } from '@/core/data/error/failureText';
import { halalasFixedText, withCurrency, type Halalas } from '@/core/utils/money';
import { tr } from '@/l10n';

import type { AnswerOutcome } from './answerOutcome';
import type { PendingConfirmation } from './PendingConfirmations';

/** "A card payment of 57.50 SAR is being confirmed". */
export function pendingNoticeText(amount: Halalas): string {
  const money = withCurrency(halalasFixedText(amount));
  return tr(
    `A card payment of ${money} is being confirmed`,
    `جاري تأكيد دفع بالبطاقة بمبلغ ${money}`,
  );
}

/** What a confirmation that came through means for the customer. */
export function pendingDoneText(record: Pick<PendingConfirmation, 'kind'>): string {
  switch (record.kind) {
    case 'order':
      return 'تم الدفع بنجاح';
    case 'topUp':
      return tr('Wallet Balance Added Successfully', 'تم شحن رصيد المحفظه بنجاح');
    case 'package':
      return tr('you have been subscribed successfully', 'تم الاشتراك في باقة التوفير بنجاح');
  }
}

/** A confirmation the service turned down: its words, or ours when it gave none. */
export function pendingRefusedText(
  record: Pick<PendingConfirmation, 'amount'>,
  message: string,
): string {
  if (message.trim() !== '') return failureText(message);
  const money = withCurrency(halalasFixedText(record.amount));
  return tr(
    `The service did not accept the card payment of ${money}. Contact us if your card was charged.`,
    `لم تقبل الخدمة الدفع بالبطاقة بمبلغ ${money}، تواصل معنا إذا تم خصم المبلغ من بطاقتك`,
  );
}

/** No definite answer: the card payment stays kept, and nothing is sent again by itself. */
export function pendingUnknownText(): string {
  return tr(
    'We could not confirm your card payment yet. It is kept, and you can try again.',
    'لم نتمكن من تأكيد الدفع بالبطاقة بعد، تم حفظه ويمكنك المحاولة مرة أخرى',
  );
}

/** The session ended before the confirmation reached the service. */
export function pendingSignedOutText(): string {
  return tr(
    'Your session has ended, so your card payment was not confirmed yet. Sign in again and it will be confirmed.',
    'انتهت جلستك لذلك لم يتم تأكيد الدفع بالبطاقة بعد، سجل الدخول مرة أخرى وسيتم تأكيده',
  );
}

/** What the customer is told of a confirmation that did not come through. */
export function pendingFailureText(
  record: Pick<PendingConfirmation, 'amount'>,
  outcome: Exclude<AnswerOutcome, { kind: 'done' }>,
): string {
  switch (outcome.kind) {
    case 'refused':
      return pendingRefusedText(record, outcome.message);
    case 'signedOut':
      return pendingSignedOutText();
    case 'unknown':
      return pendingUnknownText();
  }
}
