/*
 * Renders one radio row for each entry of WASHER_FILTERS inside a bottom sheet. The parent owns
 * both the visibility and the current choice; a tap only reports back through the callbacks, so
 * the marked row moves when the parent passes a new `current`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BottomSheet, CustomRadioButton } from '@/core/components';
import { headingProps } from '@/core/components/a11y';
import { AppColors, boldTextStyle } from '@/core/theme';
import { tr, useLanguage } from '@/l10n';

import { WASHER_FILTERS, washerFilterName, type WasherFilter } from '../../model/WasherFilter';

export interface SortByBottomSheetProps {
  visible: boolean;
  current: WasherFilter;
  onChoose: (filter: WasherFilter) => void;
  /**
   * Runs after a choice and is also handed to the sheet itself, so it must not assume that
   * something was chosen.
   */
  onClose: () => void;
}

/** The sort orders of the station list as radio rows, in a sheet rising from the bottom. */
export function SortByBottomSheet({ visible, current, onChoose, onClose }: SortByBottomSheetProps) {
  // Called for its subscription, not its result: the texts come from tr while drawing, and must be
  // drawn again when the language changes.
  useLanguage();
  const title = tr('Sort By', 'ترتيب حسب');
  return (
    <BottomSheet testID="sort-sheet" visible={visible} onClose={onClose} label={title}>
      <Text {...headingProps(2)} style={boldTextStyle({ size: 18 })}>
        {title}
      </Text>
      <View style={styles.dotted} />
      <View role="radiogroup" aria-label={title} style={styles.choices}>
        {WASHER_FILTERS.map((filter) => (
          <CustomRadioButton
            key={filter}
            testID={`sort-option-${filter}`}
            value={filter}
            groupValue={current}
            title={washerFilterName(filter)}
            onChange={(chosen) => {
              // The choice is reported before the sheet is told to close, so the parent handles
              // the new filter first.
              onChoose(chosen);
              onClose();
            }}
          />
        ))}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  choices: { gap: 12 },
  dotted: {
    height: 1,
    borderWidth: 1,
    borderRadius: 1,
    borderStyle: 'dotted',
    borderColor: AppColors.lightGrey,
  },
});
