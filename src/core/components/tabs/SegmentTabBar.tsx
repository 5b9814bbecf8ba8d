/*
 * Draws a row of tabs from a list of labels and reports the index of a pressed one. It keeps no
 * selection of its own, so the highlight moves only when the parent answers `onSelect` by passing
 * a new `selected`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, mediumTextStyle, w } from '@/core/theme';

import { AppPressable } from '../AppPressable';

/**
 * Equal tabs in a light lilac rounded box: the selected one a purple block with white text,
 * the others grey text. No splash on tap.
 */
export function SegmentTabBar({
  labels,
  selected,
  onSelect,
  testID = 'segment-tabs',
}: {
  /**
   * Each label also serves as its tab's React key, so the labels must differ from one another.
   */
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  testID?: string;
}) {
  return (
    <View testID={testID} role="tablist" style={styles.box}>
      {labels.map((label, index) => {
        // An index outside the list matches no tab, and the bar then shows none as selected.
        const active = index === selected;
        return (
          <AppPressable
            key={label}
            testID={`${testID}-${index}`}
            role="tab"
            aria-selected={active}
            onPress={() => onSelect(index)}
            style={[styles.tab, active && styles.active]}
          >
            <Text
              numberOfLines={1}
              style={[
                mediumTextStyle({ size: 14, color: active ? AppColors.white : AppColors.grey }),
                styles.label,
              ]}
            >
              {label}
            </Text>
          </AppPressable>
        );
      })}
    </View>
  );
}

/**
 * The box comes to 48 high: the tab's 40 plus 4 of padding above and below.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    backgroundColor: AppColors.brandTint,
    borderRadius: 10,
    padding: 4,
    marginHorizontal: w(16),
    marginBottom: 8,
  },
  tab: {
    flex: 1,
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { backgroundColor: AppColors.brand },
  label: { textAlign: 'center' },
});
