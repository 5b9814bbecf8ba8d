import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { IS_WEB } from '@/core/utils/isWeb';
import { tr } from '@/l10n';

/** The mark of the current slide. */
export const ACTIVE_DOT_COLOR = '#F5B800';
const IDLE_DOT_COLOR = '#D9D4DE';

export interface PageDotsProps {
  count: number;
  current: number;
  onSelect: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A row of page dots; the current one is yellow and wider, and a tap moves to that slide. */
export function PageDots({
  count,
  current,
  onSelect,
  style,
  testID = 'slider-dots',
}: PageDotsProps) {
  return (
    <View testID={testID} style={[styles.row, style]}>
      {Array.from({ length: count }, (_, index) => {
        const active = index === current;
        return (
          // A target of at least 24 × 24 around the small dot it draws.
          <Pressable
            key={index}
            testID={`${testID}-${index}`}
            onPress={() => onSelect(index)}
            role="button"
            aria-label={tr(
              `Advertisement ${index + 1} of ${count}`,
              `الإعلان ${index + 1} من ${count}`,
            )}
            // The shown one: "current" on the web (a button cannot be selected there), selected
            // for the phones' screen readers.
            {...(IS_WEB
              ? { 'aria-current': active ? 'true' : undefined }
              : { accessibilityState: { selected: active } })}
            style={styles.target}
          >
            <View
              style={[
                styles.dot,
                active ? styles.active : null,
                { backgroundColor: active ? ACTIVE_DOT_COLOR : IDLE_DOT_COLOR },
              ]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  target: {
    minWidth: 24,
    height: 24,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  active: { width: 20 },
});
