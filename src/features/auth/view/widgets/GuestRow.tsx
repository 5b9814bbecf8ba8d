import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BackArrowGlyph } from '@/core/assets/glyphs';
import { AppColors } from '@/core/theme';
import { isRtl } from '@/l10n';

/**
 * The guest entry in the app bar: `text` (a button of its own) followed by a forward arrow.
 * A tap on the arrow or around the text runs `onRowPress`.
 */
export function GuestRow({
  text,
  onRowPress,
  rowLabel,
}: {
  text: ReactNode;
  onRowPress: () => void;
  rowLabel: string;
}) {
  return (
    <Pressable
      testID="guest-row"
      onPress={onRowPress}
      accessibilityRole="button"
      accessibilityLabel={rowLabel}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {text}
      <View style={styles.arrow}>
        {/* Forward: to the right in English, to the left in Arabic. */}
        <BackArrowGlyph size={16} color={AppColors.brand} mirrored={!isRtl()} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 18,
    backgroundColor: AppColors.brandTint,
  },
  pressed: { opacity: 0.8 },
  arrow: { width: 16, height: 16 },
});
