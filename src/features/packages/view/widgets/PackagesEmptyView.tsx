/*
 * Draws a centred picture with a grey text below it as the placeholder for an empty list; picture,
 * text and test id all come from the caller, so different lists can share it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppImage, type PictureName } from '@/core/assets';
import { AppColors, mediumTextStyle } from '@/core/theme';

/** What a packages list shows when the service has no package for it. */
export function PackagesEmptyView({
  testID,
  image,
  text,
}: {
  testID: string;
  image: PictureName;
  text: string;
}) {
  return (
    <View testID={testID} style={styles.empty}>
      <AppImage name={image} size={120} />
      <Text style={[mediumTextStyle({ size: 15, color: AppColors.grey }), styles.centre]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', gap: 16, paddingVertical: 48 },
  centre: { textAlign: 'center' },
});
