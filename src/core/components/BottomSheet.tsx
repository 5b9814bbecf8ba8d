import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { AppColors, w } from '@/core/theme';
import { tr, useLanguage } from '@/l10n';

export interface BottomSheetProps {
  visible: boolean;
  onClose: () => void;
  /** Fixed height of the sheet; by default it fits its content. */
  height?: DimensionValue;
  children?: ReactNode;
  /** The sheet's name for screen readers: its title. */
  label: string;
  testID?: string;
}

/** A sheet rising from the bottom over a dimmed page; a tap outside or back closes it. */
export function BottomSheet({
  visible,
  onClose,
  height,
  children,
  label,
  testID,
}: BottomSheetProps) {
  useLanguage();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      // The sheet's name on the web, where the modal is a dialog element.
      {...({ 'aria-label': label } as object)}
    >
      <View style={styles.fill}>
        <Pressable
          testID={testID ? `${testID}-backdrop` : undefined}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={tr('Close', 'إغلاق')}
        />
        {/* The modal itself is the named dialog on the web; the sheet is its content. */}
        <View testID={testID} style={[styles.sheet, height !== undefined && { height }]}>
          <View style={styles.handle} />
          {children}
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
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.lightGrey,
    marginBottom: 6,
  },
});
