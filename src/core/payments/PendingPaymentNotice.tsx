import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomElevatedButton } from '@/core/components/buttons/CustomElevatedButton';
import { AppColors, mediumTextStyle, regularTextStyle, w } from '@/core/theme';
import { tr, useLanguage } from '@/l10n';

import type { AnswerOutcome } from './answerOutcome';
import { PendingConfirmations, type PendingConfirmation } from './PendingConfirmations';
import { pendingNoticeText } from './pendingTexts';

export interface PendingPaymentNoticeProps {
  record: PendingConfirmation;
  sending: boolean;
  /** After "Try again" has had its answer (the caller reloads what it shows). */
  onAnswered?: (outcome: AnswerOutcome) => void;
  /** Sends the confirmation again through the caller's own holder instead. */
  onRetry?: () => void;
}

/**
 * An accepted card payment still waiting for the service's confirmation: what it is, and
 * "Try again", which sends the very same confirmation (never a new card payment).
 */
export function PendingPaymentNotice({
  record,
  sending,
  onAnswered,
  onRetry,
}: PendingPaymentNoticeProps) {
  useLanguage();
  return (
    <View
      testID="pending-payment"
      style={styles.box}
      accessibilityLiveRegion="polite"
      role="status"
    >
      <Text
        testID="pending-payment-text"
        style={mediumTextStyle({ size: 14, color: AppColors.text })}
      >
        {pendingNoticeText(record.amount)}
      </Text>
      <Text style={regularTextStyle({ size: 13, color: AppColors.grey })}>
        {tr(
          'Your card was charged once. No new card payment starts until the service confirms this one.',
          'تم الخصم من بطاقتك مرة واحدة، ولن يبدأ دفع جديد بالبطاقة حتى تؤكد الخدمة هذا الدفع',
        )}
      </Text>
      <CustomElevatedButton
        testID="pending-payment-retry"
        width={w(160)}
        height={44}
        text={tr('Try again', 'حاول مرة أخرى')}
        loading={sending}
        onPress={() => {
          if (onRetry) onRetry();
          else
            void PendingConfirmations.confirmAndTell(record).then((outcome) =>
              onAnswered?.(outcome),
            );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    gap: 8,
    padding: 12,
    borderRadius: 10,
    backgroundColor: AppColors.errorBackground,
  },
});
