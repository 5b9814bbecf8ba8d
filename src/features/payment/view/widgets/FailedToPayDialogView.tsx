import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppImage } from '@/core/assets';
import { showDialog } from '@/core/components';
import { AppColors, boldTextStyle, w } from '@/core/theme';

/** The words of a refused payment; Tabby's own refusal has its own sentence. */
export function failedToPayText(pageUrl: string): string {
  return pageUrl.includes('tabby')
    ? 'نأسف، تابي غير قادرة على الموافقة على هذه العملية. الرجاء استخدام طريقة دفع أخرى'
    : 'فشلت عملية الدفع';
}

/** The box that says a card payment failed; it has no button, a tap outside closes it. */
export function FailedToPayDialogView({ pageUrl }: { pageUrl: string }) {
  return (
    <View testID="failed-to-pay" style={styles.box} accessibilityRole="alert">
      <AppImage name="assets/icons/aboutUs.svg" size={50} color={AppColors.error} />
      <Text
        testID="failed-to-pay-text"
        style={[boldTextStyle({ size: 16, color: AppColors.text }), styles.text]}
      >
        {failedToPayText(pageUrl)}
      </Text>
    </View>
  );
}

/** Shows the dialog above every page: the payment page that opened it has already closed. */
export function showFailedToPay(pageUrl: string): void {
  showDialog(() => <FailedToPayDialogView pageUrl={pageUrl} />, {
    scope: 'app',
    testID: 'failed-to-pay-dialog',
    label: failedToPayText(pageUrl),
  });
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    paddingHorizontal: w(20),
    paddingVertical: 24,
    alignItems: 'center',
    gap: 14,
  },
  text: { textAlign: 'center' },
});
