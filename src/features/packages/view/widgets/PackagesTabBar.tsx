/*
 * Draws one tab for each entry of PACKAGES_TYPES and marks the selected one. The bar keeps no
 * selection of its own: a press reports the tab's position to the parent, and the highlight moves
 * only when the parent passes that position back as index.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, mediumTextStyle, w } from '@/core/theme';
import { useLanguage } from '@/l10n';

import { getLocalizedName, PACKAGES_TYPES } from '../../model/PackagesType';

export interface PackagesTabBarProps {
  /**
   * Counted from 0 in the order of PACKAGES_TYPES; a value outside that range leaves no tab
   * highlighted.
   */
  index: number;
  /**
   * Also called when the tab already selected is pressed, so the receiver must accept an unchanged
   * index.
   */
  onChange: (index: number) => void;
}

/** The two tabs of the packages screen on a light purple rounded ground. */
export function PackagesTabBar({ index, onChange }: PackagesTabBarProps) {
  useLanguage();
  return (
    <View role="tablist" style={styles.bar}>
      {PACKAGES_TYPES.map((type, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={type}
            testID={`packages-tab-${i}`}
            role="tab"
            aria-selected={selected}
            onPress={() => onChange(i)}
            style={[styles.tab, selected && styles.selected]}
          >
            <Text
              style={mediumTextStyle({
                size: 15,
                color: selected ? AppColors.white : AppColors.grey,
              })}
            >
              {getLocalizedName(type)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    marginHorizontal: w(16),
    marginVertical: 8,
    padding: 4,
    borderRadius: 12,
    backgroundColor: AppColors.brandTint,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 9 },
  selected: { backgroundColor: AppColors.brand },
});
