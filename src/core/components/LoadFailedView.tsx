import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppImage } from '@/core/assets';
import { AppColors, boldTextStyle, regularTextStyle, w } from '@/core/theme';
import { tr, useLanguage } from '@/l10n';

import { CustomOutlinedButton } from './buttons/CustomOutlinedButton';

export interface LoadFailedViewProps {
  /** Heading; by default a general "could not load" line. */
  title?: string;
  /** The readable reason (the service's message or a failure text); a general one when absent. */
  message?: string;
  onRetry: () => void;
  testID?: string;
}

/** In place of a page's content when it could not be loaded: the reason and "Try Again". */
export function LoadFailedView({
  title,
  message,
  onRetry,
  testID = 'load-failed',
}: LoadFailedViewProps) {
  useLanguage();
  return (
    <View testID={testID} style={styles.box}>
      <AppImage name="assets/icons/error.svg" size={w(72)} />
      <Text accessibilityRole="header" style={[boldTextStyle({ size: 16 }), styles.centre]}>
        {title ?? tr('Could not load this page', 'تعذر تحميل هذه الصفحة')}
      </Text>
      <Text
        testID={`${testID}-message`}
        style={[
          regularTextStyle({ size: 14, color: AppColors.grey, lineHeight: 1.5 }),
          styles.centre,
        ]}
      >
        {message !== undefined && message !== ''
          ? message
          : tr(
              'Something went wrong. Check your connection and try again.',
              'حدث خطأ ما، تحقق من الاتصال وحاول مرة أخرى',
            )}
      </Text>
      <CustomOutlinedButton
        testID={`${testID}-retry`}
        text={tr('Try Again', 'حاول مرة أخرى')}
        onPress={onRetry}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: w(24),
    paddingVertical: 24,
  },
  centre: { textAlign: 'center' },
  button: { marginTop: 8 },
});
