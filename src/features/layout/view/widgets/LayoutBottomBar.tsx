/*
 * Draws one pressable item for each entry in LAYOUT_TABS, with an icon, a label and a short marker
 * line. The bar keeps no selection of its own: it compares each entry's index with the one passed
 * in and reports presses to the caller, which has to pass the new index back before the highlight
 * moves.
 */
import React, { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppImage } from '@/core/assets';
import { AppPressable } from '@/core/components/AppPressable';
import type { LayoutTab } from '@/core/layout';
import { AppColors, boldTextStyle } from '@/core/theme';
import { tr } from '@/l10n';

import { LAYOUT_TABS } from '../layoutTabs';

/** The bottom bar: fixed items on white; the selected one in the brand colour, the rest grey. */
export function LayoutBottomBar({
  current,
  onSelect,
}: {
  current: LayoutTab;
  /**
   * Called on each press, also when the pressed tab is already the current one.
   */
  onSelect: (index: LayoutTab) => void;
}) {
  // Reading the context directly gives null when no provider is above, where the library's own
  // hook would throw. The bottom padding is then 8; with an inset of 34 it is 42.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View
      testID="layout-bottom-bar"
      role="navigation"
      aria-label={tr('Main sections', 'الأقسام الرئيسية')}
      style={[styles.bar, { paddingBottom: 8 + (insets?.bottom ?? 0) }]}
    >
      <View role="tablist" style={styles.tabs}>
        {LAYOUT_TABS.map((tab) => {
          const selected = tab.index === current;
          const colour = selected ? AppColors.brand : AppColors.grey;
          // The label is a function, so its text is looked up at each render and follows a change
          // of language.
          const label = tab.label();
          return (
            <AppPressable
              key={tab.index}
              testID={tab.testID}
              onPress={() => onSelect(tab.index)}
              role="tab"
              aria-selected={selected}
              style={styles.item}
            >
              <AppImage name={tab.icon} size={24} color={colour} testID={`${tab.testID}-icon`} />
              <Text numberOfLines={1} style={boldTextStyle({ size: 12, color: colour })}>
                {label}
              </Text>
              <View style={[styles.marker, selected && styles.markerOn]} />
            </AppPressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The marker takes up its 3 points of height on each tab and only changes colour, so selecting a
 * tab does not shift the icons or labels. Equal flex values give the items equal widths.
 */
const styles = StyleSheet.create({
  tabs: { flex: 1, flexDirection: 'row' },
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    paddingTop: 8,
    // Elevation 10 on Android; a matching soft shadow above the bar elsewhere.
    elevation: 10,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -3 },
  },
  item: { flex: 1, alignItems: 'center', gap: 4, paddingVertical: 2 },
  marker: { width: 18, height: 3, borderRadius: 2, backgroundColor: 'transparent' },
  markerOn: { backgroundColor: AppColors.brand },
});
