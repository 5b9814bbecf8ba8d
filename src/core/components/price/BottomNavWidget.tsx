import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, regularTextStyle, w } from '@/core/theme';
import { tr } from '@/l10n';

import { langProps } from '../a11y';
import { CustomElevatedButton } from '../buttons/CustomElevatedButton';
import { LoadingSpinner } from '../LoadingSpinner';

export interface BottomNavWidgetProps {
  firstRow: ReactNode;
  /** Required; callers usually pass it behind their own visibility rule (null hides it). */
  secondRow: ReactNode;
  /** Required, like `secondRow`. */
  divider: ReactNode;
  thirdRow?: ReactNode;
  fourthRow?: ReactNode;
  fifthRow?: ReactNode;
  lastRow: ReactNode;
  buttonText: string;
  onPress: () => void;
  /** A progress indicator replaces the button (one request at a time). */
  loading?: boolean;
  buttonTestID?: string;
  testID?: string;
}

/** The price bar under the booking and payment screens: the tax note, the rows, the button. */
export function BottomNavWidget({
  firstRow,
  secondRow,
  divider,
  thirdRow,
  fourthRow,
  fifthRow,
  lastRow,
  buttonText,
  onPress,
  loading = false,
  buttonTestID,
  testID,
}: BottomNavWidgetProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID ?? 'bottom-nav'}
      style={[styles.panel, { paddingBottom: Math.max(insets.bottom, 12) + 4 }]}
    >
      {/* The service's prices include the tax; the note reads the same in both languages. */}
      <Text
        {...langProps('ar')}
        style={[styles.note, regularTextStyle({ size: 11, color: AppColors.grey })]}
      >
        *السعر شامل ضريبة القيمه المضافه
      </Text>
      {firstRow}
      {secondRow}
      {divider}
      {thirdRow ?? null}
      {fourthRow ?? null}
      {fifthRow ?? null}
      {lastRow}
      <View style={styles.action}>
        {loading ? (
          <View
            testID={buttonTestID ? `${buttonTestID}-loading` : 'bottom-nav-loading'}
            style={styles.loading}
            role="progressbar"
            aria-busy
            aria-label={tr('Loading', 'جاري التحميل')}
          >
            <LoadingSpinner color={AppColors.brand} />
          </View>
        ) : (
          <CustomElevatedButton testID={buttonTestID} text={buttonText} onPress={onPress} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.white,
    borderTopStartRadius: 16,
    borderTopEndRadius: 16,
    paddingHorizontal: w(16),
    paddingTop: 12,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: -3 },
    elevation: 10,
  },
  note: { marginBottom: 4 },
  action: { marginTop: 10 },
  loading: { height: 50, alignItems: 'center', justifyContent: 'center' },
});
