/*
 * Draws a pressable tile that keeps no state of its own: the parent passes in whether it is
 * highlighted and hears of a press through the callback. One flag drives both the border and the
 * checked state given to assistive technology, so the two cannot disagree.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppImage, type PictureName } from '@/core/assets';
import { AppPressable } from '@/core/components/AppPressable';
import { AppColors, mediumTextStyle, w } from '@/core/theme';

export interface CustomPaymentRectangularProps {
  icon: PictureName;
  label: string;
  /**
   * Not shown; it is handed back to onTap so that one handler can serve several tiles.
   */
  index: number;
  onTap(index: number): void;
  /** A purple border while set. */
  highlighted: boolean;
  testID?: string;
}

/** A white tile with an icon above its label (the package and loyalty choices). */
export function CustomPaymentRectangular({
  icon,
  label,
  index,
  onTap,
  highlighted,
  testID,
}: CustomPaymentRectangularProps) {
  return (
    <AppPressable
      testID={testID}
      role="checkbox"
      aria-checked={highlighted}
      accessibilityLabel={label.trim()}
      onPress={() => onTap(index)}
      style={[styles.tile, highlighted && styles.highlighted]}
    >
      <AppImage name={icon} size={32} />
      <Text numberOfLines={2} style={[mediumTextStyle({ size: 14 }), styles.label]}>
        {label}
      </Text>
    </AppPressable>
  );
}

/**
 * The highlighted style follows tile in the style array, so its border color and width of 2
 * override the plain ones.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    minHeight: 86,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.frame,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: w(8),
    paddingVertical: 12,
  },
  highlighted: { borderColor: AppColors.brand, borderWidth: 2 },
  label: { textAlign: 'center' },
});
