import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomRadioButton } from '@/core/components';
import { headingProps } from '@/core/components/a11y';
import { AppColors, boldTextStyle, w } from '@/core/theme';
import { tr, useLanguage } from '@/l10n';

import { WASHER_FILTERS, washerFilterName, type WasherFilter } from '../../model/WasherFilter';

export interface SortByBottomSheetProps {
  visible: boolean;
  current: WasherFilter;
  onChoose: (filter: WasherFilter) => void;
  onClose: () => void;
}

/** The sort orders of the station list as radio rows, in a sheet rising from the bottom. */
export function SortByBottomSheet({ visible, current, onChoose, onClose }: SortByBottomSheetProps) {
  useLanguage();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      // The sheet's name on the web, where the modal is a dialog element.
      {...({ 'aria-label': tr('Sort By', 'ترتيب حسب') } as object)}
    >
      <View style={styles.fill}>
        <Pressable
          testID="sort-sheet-backdrop"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={tr('Close', 'إغلاق')}
        />
        <View testID="sort-sheet" style={styles.sheet} accessibilityViewIsModal>
          <View style={styles.handle} />
          <Text {...headingProps(2)} style={boldTextStyle({ size: 18 })}>
            {tr('Sort By', 'ترتيب حسب')}
          </Text>
          <View style={styles.dotted} />
          <View role="radiogroup" aria-label={tr('Sort By', 'ترتيب حسب')} style={styles.choices}>
            {WASHER_FILTERS.map((filter) => (
              <CustomRadioButton
                key={filter}
                testID={`sort-option-${filter}`}
                value={filter}
                groupValue={current}
                title={washerFilterName(filter)}
                onChange={(chosen) => {
                  onChoose(chosen);
                  onClose();
                }}
              />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end', backgroundColor: AppColors.scrim },
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: w(20),
    paddingTop: 10,
    paddingBottom: 28,
    gap: 12,
    width: '100%',
    maxWidth: 430,
    alignSelf: 'center',
  },
  choices: { gap: 12 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.lightGrey,
    marginBottom: 6,
  },
  dotted: {
    height: 1,
    borderWidth: 1,
    borderRadius: 1,
    borderStyle: 'dotted',
    borderColor: AppColors.lightGrey,
  },
});
