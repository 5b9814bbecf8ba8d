/*
 * Draws a small square button that pops the current page, with its label and arrow direction
 * following the app language.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { BackArrowGlyph } from '@/core/assets/glyphs';
import { AppNavigator } from '@/core/router';
import { AppColors } from '@/core/theme';
import { isRtl, tr, useLanguage } from '@/l10n';

export const BEIGE = '#F5EFE6';

/** The profile's back button: a back arrow in a small rounded beige box. */
export function ProfileBackButton({ testID = 'laundry-back' }: { testID?: string }) {
  // The return value is dropped; the hook is here for re-rendering, since tr() and isRtl() are
  // read only while rendering.
  useLanguage();
  return (
    <Pressable
      testID={testID}
      onPress={() => AppNavigator.pop()}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={tr('Back', 'رجوع')}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
    >
      <BackArrowGlyph size={18} color={AppColors.text} mirrored={isRtl()} />
    </Pressable>
  );
}

/**
 * The box is 36 wide and high, and the hitSlop of 10 on each side widens the touch area to 56 by
 * 56.
 */
const styles = StyleSheet.create({
  box: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: BEIGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
});
