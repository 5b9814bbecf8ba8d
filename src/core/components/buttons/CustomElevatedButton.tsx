import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors, h, mediumTextStyle } from '@/core/theme';

import { LoadingSpinner } from '../LoadingSpinner';

export interface CustomElevatedButtonProps {
  text: string;
  onPress?: () => void;
  /** Default: the full width of its parent. */
  width?: DimensionValue;
  /** Default 50 (design units). */
  height?: number;
  textColor?: string;
  /** Default: no border. */
  borderColor?: string;
  /** Default: the brand colour. */
  backgroundColor?: string;
  /** Greys the button out and ignores taps. */
  disabled?: boolean;
  /** Shows a spinner in place of the text and ignores taps (one request at a time). */
  loading?: boolean;
  /** Read out instead of the text when the text alone does not say what happens. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The filled button: corner radius 4, no shadow, text in the medium style at size 16. */
export function CustomElevatedButton({
  text,
  onPress,
  width = '100%',
  height = 50,
  textColor = AppColors.white,
  borderColor,
  backgroundColor = AppColors.brand,
  disabled = false,
  loading = false,
  accessibilityLabel,
  style,
  testID,
}: CustomElevatedButtonProps) {
  const inactive = disabled || loading;
  return (
    <Pressable
      testID={testID}
      onPress={inactive ? undefined : onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      aria-disabled={inactive}
      aria-busy={loading}
      style={({ pressed }) => [
        styles.button,
        {
          width,
          height: h(height),
          backgroundColor,
          borderColor: borderColor ?? backgroundColor,
          borderWidth: borderColor ? 1 : 0,
          opacity: disabled ? 0.5 : pressed ? 0.86 : 1,
        },
        style,
      ]}
    >
      {loading ? (
        <LoadingSpinner color={textColor} />
      ) : (
        <Text numberOfLines={1} style={mediumTextStyle({ size: 16, color: textColor })}>
          {text}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
});
