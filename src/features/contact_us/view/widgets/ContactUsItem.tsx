import React from 'react';
import { StyleSheet } from 'react-native';

import { AppImage, type PictureName } from '@/core/assets';
import { AppPressable } from '@/core/components/AppPressable';
import { AppColors } from '@/core/theme';

/** A bordered rounded square with a social icon; disabled when there is no address to open. */
export function ContactUsItem({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: PictureName;
  label: string;
  /** Absent: the entry shows dimmed and does nothing. */
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <AppPressable
      testID={testID}
      onPress={onPress}
      disabled={!onPress}
      aria-disabled={!onPress}
      accessibilityRole="link"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.box, !onPress && styles.off, pressed && styles.pressed]}
    >
      <AppImage name={icon} size={24} />
    </AppPressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 48,
    height: 48,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.frame,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  off: { opacity: 0.35 },
  pressed: { backgroundColor: AppColors.brandTint },
});
