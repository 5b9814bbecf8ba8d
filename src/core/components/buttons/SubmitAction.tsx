/*
 * Swaps a form's button for a spinner while `loading` is true. The button is unmounted meanwhile,
 * so it cannot be pressed again until `loading` turns false.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomElevatedButton } from '@/core/components/buttons/CustomElevatedButton';
import { LoadingSpinner } from '@/core/components/LoadingSpinner';
import { AppColors, h } from '@/core/theme';

export interface SubmitActionProps {
  loading: boolean;
  text: string;
  onPress: () => void;
  testID: string;
  progressTestID: string;
  style?: StyleProp<ViewStyle>;
}

/** A form's main button; a centred progress indicator stands in its place while it works. */
export function SubmitAction({
  loading,
  text,
  onPress,
  testID,
  progressTestID,
  style,
}: SubmitActionProps) {
  return (
    <View style={[styles.action, style]}>
      {loading ? (
        <LoadingSpinner testID={progressTestID} color={AppColors.brand} />
      ) : (
        <CustomElevatedButton testID={testID} text={text} onPress={onPress} />
      )}
    </View>
  );
}

/**
 * Matches the button's default height of 50 design units, so swapping in the spinner does not
 * shift the form around it.
 */
const styles = StyleSheet.create({
  action: { height: h(50), justifyContent: 'center' },
});
