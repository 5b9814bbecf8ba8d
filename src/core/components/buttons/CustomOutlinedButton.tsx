/*
 * Draws a stateless outlined button. While disabled it drops its press handler as well as
 * disabling the `Pressable`, and fades to half opacity.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, h, mediumTextStyle } from '@/core/theme';

export interface CustomOutlinedButtonProps {
  text: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Spoken in place of `text`; without it the visible text is the button's name.
   */
  accessibilityLabel?: string;
  /**
   * Applied last, so it overrides the button's own styles, including the height and the pressed
   * and disabled looks.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The outlined button: full width, 50 high, white with brand-colour border and text. */
export function CustomOutlinedButton({
  text,
  onPress,
  disabled = false,
  accessibilityLabel,
  style,
  testID,
}: CustomOutlinedButtonProps) {
  return (
    <Pressable
      testID={testID}
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      aria-disabled={disabled}
      style={({ pressed }) => [
        styles.button,
        { height: h(50) },
        pressed && styles.pressed,
        disabled && styles.disabled,
        style,
      ]}
    >
      <Text numberOfLines={1} style={mediumTextStyle({ size: 12, color: AppColors.brand })}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * Pressing changes the background alone and disabling the opacity alone, so neither look
 * overwrites the other.
 */
const styles = StyleSheet.create({
  button: {
    width: '100%',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: AppColors.brand,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  pressed: { backgroundColor: AppColors.brandTint },
  disabled: { opacity: 0.5 },
});
