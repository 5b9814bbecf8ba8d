import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppImage } from '@/core/assets';
import { AppColors, boldTextStyle, regularTextStyle, w } from '@/core/theme';
import { tr, useLanguage } from '@/l10n';

import { headingProps } from './a11y';
import { CustomElevatedButton } from './buttons/CustomElevatedButton';

export interface RequestFailedViewProps {
  /** The heading; a general "Something went wrong" when not given. */
  title?: string;
  /** What could not be done, in the customer's words. */
  message: string;
  onRetry: () => void;
  testID?: string;
}

/**
 * In place of a screen's content when its request got no readable answer: what went wrong
 * and a "Try Again" that asks once more.
 */
export function RequestFailedView({
  title,
  message,
  onRetry,
  testID = 'request-failed',
}: RequestFailedViewProps) {
  useLanguage();
  return (
    <View testID={testID} style={styles.column}>
      <AppImage name="assets/icons/error.svg" size={w(90)} />
      <Text {...headingProps(2)} style={[boldTextStyle({ size: 16 }), styles.centred]}>
        {title ?? tr('Something went wrong', 'حدث خطأ ما')}
      </Text>
      <Text
        testID={`${testID}-message`}
        style={[
          regularTextStyle({ size: 14, color: AppColors.grey, lineHeight: 1.5 }),
          styles.centred,
        ]}
      >
        {message}
      </Text>
      <CustomElevatedButton
        testID={`${testID}-retry`}
        text={tr('Try Again', 'حاول مرة أخرى')}
        onPress={onRetry}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(24),
    paddingVertical: 24,
    gap: 10,
  },
  centred: { textAlign: 'center' },
  button: { marginTop: 8 },
});
