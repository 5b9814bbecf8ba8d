/*
 * Fills the place of the station list with a fixed heading, one explanatory text and a retry
 * button. The heading stays the same in each case; only the text below it depends on `message`. It
 * keeps no state, so asking again is left wholly to `onRetry`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppImage } from '@/core/assets';
import { CustomOutlinedButton } from '@/core/components';
import { headingProps } from '@/core/components/a11y';
import { failureText } from '@/core/data/error/failureText';
import { AppColors, boldTextStyle, regularTextStyle, w } from '@/core/theme';
import { tr } from '@/l10n';

/**
 * In place of the station cards when none could be shown: the service's message (or a plain
 * "no stations" text when it gave none) and a way to ask again.
 */
export function HomeWashersProblem({ message, onRetry }: { message: string; onRetry: () => void }) {
  // An empty `message` is a valid input and selects the fixed "near you" text: HomeCubit stores ''
  // when an answer has no stations and no message. Any other value, such as 'Closed', goes through
  // failureText.
  return (
    <View testID="home-washers-problem" style={styles.box}>
      <AppImage name="assets/images/Asset 6 1.png" size={w(90)} />
      <Text {...headingProps(2)} style={[boldTextStyle({ size: 16 }), styles.centre]}>
        {tr('No stations to show', 'لا توجد مغاسل لعرضها')}
      </Text>
      <Text
        testID="home-washers-message"
        style={[
          regularTextStyle({ size: 14, color: AppColors.grey, lineHeight: 1.5 }),
          styles.centre,
        ]}
      >
        {message !== ''
          ? failureText(message)
          : tr(
              'There are no car wash stations near you right now.',
              'لا توجد مغاسل قريبة منك حاليا.',
            )}
      </Text>
      <CustomOutlinedButton
        testID="home-washers-retry"
        text={tr('Try Again', 'حاول مرة أخرى')}
        onPress={onRetry}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 8, paddingHorizontal: w(24), paddingVertical: 24 },
  centre: { textAlign: 'center' },
  button: { marginTop: 8 },
});
