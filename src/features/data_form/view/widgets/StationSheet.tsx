/*
 * Shows a list of stations in a bottom sheet and reports the one tapped. It holds no state: the
 * parent decides whether it is visible and which row is marked, and learns of a tap through
 * `onChoose` followed by `onClose`. Closing therefore works only if the parent changes `visible`.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheet, CustomRadioButton } from '@/core/components';
import { AppColors, boldTextStyle } from '@/core/theme';
import type { PackageWasherModel } from '@/features/packages/model/MonthlyPackageDatum';

export interface StationSheetProps {
  visible: boolean;
  washers: readonly PackageWasherModel[];
  /**
   * Compared with each washer's id, where a washer without an id counts as 0.
   */
  chosenId: number;
  onChoose: (washer: PackageWasherModel) => void;
  onClose: () => void;
}

/** The sheet's title, which reads the same in both languages. */
const TITLE = 'اختار مغسلة';

/** The stations of the package as radio rows; choosing one closes the sheet. */
export function StationSheet({ visible, washers, chosenId, onChoose, onClose }: StationSheetProps) {
  // The key joins id and index, so two washers without an id become 0-0 and 0-1 and stay distinct.
  return (
    <BottomSheet testID="station-sheet" visible={visible} onClose={onClose} label={TITLE}>
      <Text
        role="heading"
        aria-level={2}
        style={boldTextStyle({ size: 17, color: AppColors.text })}
      >
        {TITLE}
      </Text>
      <ScrollView style={styles.list}>
        <View role="radiogroup">
          {washers.map((washer, index) => (
            <CustomRadioButton
              key={`${washer.id ?? 0}-${index}`}
              testID={`station-option-${washer.id ?? 0}`}
              value={washer.id ?? 0}
              groupValue={chosenId}
              title={washer.name ?? ''}
              onChange={() => {
                // Passes the washer itself, so a missing id arrives as undefined and not as the
                // row's 0.
                onChoose(washer);
                onClose();
              }}
            />
          ))}
        </View>
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({ list: { maxHeight: 320 } });
