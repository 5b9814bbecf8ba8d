/*
 * Centres a picture, a heading and a message in the space its parent gives it, all of them
 * supplied by the caller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppImage, type PictureName } from '@/core/assets';
import { AppColors, boldTextStyle, regularTextStyle, w } from '@/core/theme';

/** What a tab shows while its screen is not part of this build yet. */
export function TabNotReady({
  picture,
  title,
  message,
  testID,
}: {
  picture: PictureName;
  title: string;
  message: string;
  /**
   * Set on the outer column; the picture and the texts get no test ids.
   */
  testID?: string;
}) {
  return (
    <View testID={testID} style={styles.column}>
      <AppImage name={picture} size={w(150)} />
      <Text
        accessibilityRole="header"
        style={[styles.centred, boldTextStyle({ size: 18, color: AppColors.text })]}
      >
        {title}
      </Text>
      <Text
        style={[
          styles.centred,
          regularTextStyle({ size: 14, color: AppColors.grey, lineHeight: 1.5 }),
        ]}
      >
        {message}
      </Text>
    </View>
  );
}

/**
 * Centring the items places each text block in the middle, but a message that wraps also needs
 * textAlign to centre its separate lines.
 */
const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(32),
    gap: 12,
  },
  centred: { textAlign: 'center' },
});
