/*
 * Lays out a dialog's confirm and cancel buttons side by side. Cancel closes the top dialog
 * itself, while confirm only calls its handler.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme';

import { CustomElevatedButton } from '../buttons/CustomElevatedButton';
import { closeTopDialog } from '../feedback/dialogs';

export interface ConfirmAndCancelRowProps {
  confirmText: string;
  /**
   * Must close the dialog itself when it should go; the row leaves it open.
   */
  onConfirm: () => void;
  cancelText: string;
  /** Runs after the dialog has closed. */
  onCancel?: () => void;
  testID?: string;
}

/** Two equal buttons, confirm first; cancel closes the dialog it stands in. */
export function ConfirmAndCancelRow({
  confirmText,
  onConfirm,
  cancelText,
  onCancel,
  testID,
}: ConfirmAndCancelRowProps) {
  return (
    <View testID={testID ?? 'confirm-cancel-row'} style={styles.row}>
      <View style={styles.cell}>
        <CustomElevatedButton testID="dialog-confirm" text={confirmText} onPress={onConfirm} />
      </View>
      <View style={styles.cell}>
        <CustomElevatedButton
          testID="dialog-cancel"
          text={cancelText}
          backgroundColor={AppColors.white}
          textColor={AppColors.brand}
          borderColor={AppColors.brand}
          onPress={() => {
            // Closes before calling `onCancel`: a dialog opened by that callback would otherwise
            // be the top one and be closed in place of this one.
            closeTopDialog();
            onCancel?.();
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  cell: { flex: 1 },
});
