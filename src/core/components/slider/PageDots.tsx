import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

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
    <View testID={testID} role="tablist" style={[styles.row, style]}>
      {Array.from({ length: count }, (_, index) => {
        const active = index === current;
        return (
          <Pressable
            key={index}
            testID={`${testID}-${index}`}
            onPress={() => onSelect(index)}
            hitSlop={6}
            role="tab"
            aria-label={tr(`Slide ${index + 1}`, `الشريحة ${index + 1}`)}
            aria-selected={active}
            style={[
              styles.dot,
              active ? styles.active : null,
              { backgroundColor: active ? ACTIVE_DOT_COLOR : IDLE_DOT_COLOR },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  active: { width: 20 },
});
