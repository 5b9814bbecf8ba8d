import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppImage, type PictureName } from '@/core/assets';
import { AppColors, mediumTextStyle, w } from '@/core/theme';

import { headingProps } from '../a11y';
import { showDialog, type CloseDialog, type DialogOptions } from '../feedback/dialogs';
import { FitText } from '../FitText';

export interface CustomDialogWidgetProps {
  title: string;
  /** Shown at 200 × 200 under the title when there is no button row. */
  image?: PictureName;
  /** A row of buttons under the title, usually a `ConfirmAndCancelRow`. */
  row?: ReactNode;
  testID?: string;
}

/**
 * The app's alert dialog: the title (shrunk to fit one line, wrapped only when even half its
 * size is too wide), a gap of 15, then the button row or else the picture.
 */
export function CustomDialogWidget({ title, image, row, testID }: CustomDialogWidgetProps) {
  return (
    <View testID={testID ?? 'custom-dialog'} style={styles.box}>
      <FitText
        testID="custom-dialog-title"
        {...headingProps(2)}
        minScale={0.5}
        style={[mediumTextStyle({ size: 24, color: AppColors.text }), styles.title]}
      >
        {title}
      </FitText>
      <View style={styles.gap} />
      {row ?? (image ? <AppImage name={image} size={w(200)} style={styles.image} /> : null)}
    </View>
  );
}

/** Opens a `CustomDialogWidget` from a state holder; returns the function that closes it. */
export function showCustomDialog(
  props: CustomDialogWidgetProps,
  // Named by its title unless told otherwise.
  options?: Partial<DialogOptions>,
): CloseDialog {
  return showDialog(() => <CustomDialogWidget {...props} />, { label: props.title, ...options });
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 4,
    backgroundColor: AppColors.white,
    paddingHorizontal: 20,
    paddingVertical: 24,
    alignItems: 'center',
  },
  title: { textAlign: 'center' },
  gap: { height: 15 },
  image: { alignSelf: 'center' },
});
