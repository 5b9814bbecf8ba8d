/*
 * Draws one contact detail as an icon of fixed size beside its text. The text may shrink, so a
 * long address wraps within the row instead of running past its edge; the row itself handles no
 * press.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppImage, type PictureName } from '@/core/assets';
import { AppColors, mediumTextStyle } from '@/core/theme';

/** An icon and a purple text side by side. */
export function CustomContactRow({
  icon,
  text,
  testID,
}: {
  icon: PictureName;
  text: string;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <AppImage name={icon} size={20} />
      <Text style={[mediumTextStyle({ size: 14, color: AppColors.brand }), styles.text]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { flexShrink: 1 },
});
