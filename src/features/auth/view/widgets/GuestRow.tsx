import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BackArrowGlyph } from '@/core/assets/glyphs';
import { hiddenTapAreaProps } from '@/core/components/a11y';
import { AppColors } from '@/core/theme';
import { isRtl } from '@/l10n';

export interface GuestRowProps {
  text: ReactNode;
  onRowPress: () => void;
  /** The arrow's name for screen readers. */
  rowLabel: string;
}

/**
 * The guest entry in the app bar: `text` (a button of its own) followed by a forward arrow.
 * A tap on the arrow or around the text runs `onRowPress`. The text and the arrow are two
 * sibling controls, never one inside the other; the area around them is a larger target of
 * the arrow's action that the keyboard and screen readers skip, since the arrow offers it.
 */
export function GuestRow({ text, onRowPress, rowLabel }: GuestRowProps) {
  return (
    <View testID="guest-row" style={styles.row}>
      <Pressable
        {...hiddenTapAreaProps}
        testID="guest-row-area"
        onPress={onRowPress}
        style={({ pressed }) => [StyleSheet.absoluteFill, styles.area, pressed && styles.pressed]}
      />
      {text}
      <Pressable
        testID="guest-row-arrow"
        onPress={onRowPress}
        role="button"
        aria-label={rowLabel}
        hitSlop={8}
        style={styles.arrow}
      >
        {/* Forward: to the right in English, to the left in Arabic. */}
        <BackArrowGlyph size={16} color={AppColors.brand} mirrored={!isRtl()} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  area: { borderRadius: 18, backgroundColor: AppColors.brandTint },
  pressed: { opacity: 0.8 },
  arrow: { width: 16, height: 16 },
});
