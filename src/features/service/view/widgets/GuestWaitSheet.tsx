/*
 * Shows a guest the sign-in prompt in a bottom sheet with a close button. The caller owns the
 * visibility: it passes visible and is told through onClose when the sheet should go. The button
 * and the sheet share that one callback, so both ways of closing lead to the same result.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { BottomSheet } from '@/core/components';
import { GuestModeWidget } from '@/core/components/GuestModeWidget';
import { AppColors } from '@/core/theme';
import { tr, useLanguage } from '@/l10n';

/**
 * Two crossing strokes on a 24-unit grid, scaled to 14. The glyph has no label of its own; the
 * Pressable around it carries "Close".
 */
function CloseGlyph() {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24">
      <Path
        d="M6 6l12 12M18 6L6 18"
        stroke={AppColors.grey}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A guest pressed "Book": the sign-in prompt in a sheet over the screen, which stays as it was. */
export function GuestWaitSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  useLanguage();
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      testID="guest-wait-sheet"
      label={tr('Wait', 'انتظر')}
    >
      <Pressable
        testID="guest-wait-close"
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={tr('Close', 'إغلاق')}
        hitSlop={10}
        style={styles.close}
      >
        <CloseGlyph />
      </Pressable>
      <View style={styles.prompt}>
        <GuestModeWidget
          testID="guest-wait"
          image="assets/icons/wait.png"
          title={tr('Wait', 'انتظر')}
          message={tr(
            'The reservation process cannot be completed. Please complete your reservation',
            'لا يمكن تكملة عملية الحجز, لتكملة الحجز برجاء',
          )}
        />
      </View>
    </BottomSheet>
  );
}

/**
 * The close button is 30 by 30, and its hitSlop of 10 on each side widens the touch area to 50 by
 * 50.
 */
const styles = StyleSheet.create({
  close: {
    alignSelf: 'flex-start',
    width: 30,
    height: 30,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  prompt: { minHeight: 330 },
});
