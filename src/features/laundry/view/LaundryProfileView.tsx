/*
 * Picks what a station's page shows from the cubit's current state: the full profile on success, a
 * spinner while loading, and a message with a retry button otherwise. The view keeps no data of
 * its own. Pressing the button calls the cubit's `retry`, and each new state is sent through the
 * same branches. The spinner and the message share one frame with a back button, because the
 * profile widget, which draws its own, is not mounted then.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomOutlinedButton } from '@/core/components';
import { LoadingSpinner } from '@/core/components/LoadingSpinner';
import { useCubit, useCubitState } from '@/core/cubit';
import { failureText } from '@/core/data/error/failureText';
import { AppColors, mediumTextStyle, w } from '@/core/theme';
import { tr, useLanguage } from '@/l10n';

import { LaundryProfileCubit } from '../view_model/LaundryProfileCubit';
import {
  LaundryDataError,
  LaundryDataLoading,
  LaundryDataSuccess,
} from '../view_model/LaundryProfileState';
import { LaundryProfileWidget } from './widgets/LaundryProfileWidget';
import { ProfileBackButton } from './widgets/ProfileBackButton';

/**
 * The back button is positioned absolutely, so it takes no room in the layout and `children` are
 * centred in the whole screen, not in the space below the button.
 */
function Centred({ children, testID }: { children: React.ReactNode; testID: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={styles.fill}>
      <View style={[styles.back, { top: insets.top + 12 }]}>
        <ProfileBackButton />
      </View>
      <View style={styles.centre}>{children}</View>
    </View>
  );
}

/** A station's profile (no app bar), by the holder's state. */
export function LaundryProfileView({ washerId }: { washerId: number }) {
  useLanguage();
  const cubit = useCubit(LaundryProfileCubit);
  const state = useCubitState(cubit);
  if (state instanceof LaundryDataSuccess) {
    return (
      <LaundryProfileWidget
        washerId={washerId}
        station={state.data}
        sizes={state.sizes}
        lastSizeId={state.lastSizeId}
      />
    );
  }
  if (state instanceof LaundryDataLoading) {
    return (
      <Centred testID="laundry-loading">
        <LoadingSpinner size="large" color={AppColors.brand} />
      </Centred>
    );
  }
  // Reached by the error state and by any state that is neither success nor loading. Only the
  // error state carries a message to translate into text, so the others get the generic one.
  const text = state instanceof LaundryDataError ? failureText(state.message) : tr('Failed', 'فشل');
  return (
    <Centred testID="laundry-error">
      <Text
        testID="laundry-error-text"
        style={[mediumTextStyle({ size: 15, color: AppColors.text }), styles.text]}
      >
        {text}
      </Text>
      <CustomOutlinedButton
        testID="laundry-try-again"
        text={tr('Try Again', 'حاول مرة أخرى')}
        onPress={() => void cubit.retry()}
        style={styles.retry}
      />
    </Centred>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.white },
  back: { position: 'absolute', start: w(16), zIndex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(24) },
  text: { textAlign: 'center' },
  retry: { marginTop: 16 },
});
