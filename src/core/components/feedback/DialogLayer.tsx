/*
 * Draws one dialog entry as a barrier with the entry's own content centred above it. One animated
 * value runs from 0 to 1 after mounting and drives both the barrier's fade and the content's
 * motion. Barrier taps and Escape go through `dismissTopDialog`, while `close` is handed only to
 * the content.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme';
import { IS_WEB } from '@/core/utils/isWeb';
import { tr } from '@/l10n';

import { useDialogFocus } from './dialogFocus';
import { dismissTopDialog, type DialogEntry } from './dialogs';

/**
 * One open dialog over a dark barrier; a tap on the barrier (or Escape on the web) dismisses it
 * when it allows. The top dialog holds the keyboard focus until it goes.
 */
export function DialogFrame({
  entry,
  close,
  isTop = true,
}: {
  entry: DialogEntry;
  close: () => void;
  /**
   * False for a dialog with another above it, which leaves its focus handling inactive.
   */
  isTop?: boolean;
}) {
  // Kept in state so that re-renders reuse the same value and the entrance does not start over.
  const [appear] = useState(() => new Animated.Value(0));
  const content = useRef<View>(null);
  useDialogFocus(content, { active: isTop, onEscape: () => dismissTopDialog() });

  useEffect(() => {
    Animated.timing(appear, {
      toValue: 1,
      duration: entry.transition === 'slideFromRight' ? 280 : 180,
      useNativeDriver: !IS_WEB,
    }).start();
  }, [appear, entry.transition]);

  // Halfway through, a sliding dialog is 210 to the right of its place; the others stand at 0.97
  // of full size.
  const motion =
    entry.transition === 'slideFromRight'
      ? [{ translateX: appear.interpolate({ inputRange: [0, 1], outputRange: [420, 0] }) }]
      : [{ scale: appear.interpolate({ inputRange: [0, 1], outputRange: [0.94, 1] }) }];

  // The centring layer covers the barrier, so it uses `box-none` to let taps beside the content
  // through.
  return (
    <View style={StyleSheet.absoluteFill} testID={entry.testID ?? 'dialog'}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: appear }]}>
        <Pressable
          testID="dialog-barrier"
          style={StyleSheet.absoluteFill}
          onPress={() => dismissTopDialog()}
          accessibilityRole="button"
          accessibilityLabel={tr('Close', 'إغلاق')}
          // A dialog that must stay has nothing to offer on its barrier.
          accessibilityElementsHidden={!entry.dismissible}
          importantForAccessibility={entry.dismissible ? 'auto' : 'no-hide-descendants'}
        />
      </Animated.View>
      <View pointerEvents="box-none" style={styles.center}>
        <Animated.View
          ref={content}
          accessibilityViewIsModal
          role="dialog"
          aria-modal
          aria-label={entry.label}
          style={[
            styles.content,
            { opacity: entry.transition === 'fade' ? appear : 1, transform: motion },
          ]}
        >
          {entry.render(close)}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: AppColors.scrim },
  center: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  content: { width: '100%', alignItems: 'center' },
});
