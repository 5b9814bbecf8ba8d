/*
 * Offers the other way on from a form as a plain lead text beside a pressable link;
 * AccountEntryScreen puts it under the main button.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, mediumTextStyle, regularTextStyle } from '@/core/theme';

export interface CustomRowProps {
  leadText: string;
  /**
   * Also the button's name for screen readers, so it should make sense without the lead text.
   */
  buttonText: string;
  onPress: () => void;
  testID?: string;
}

/** A centred row: a lead text and an underlined text button. */
export function CustomRow({ leadText, buttonText, onPress, testID }: CustomRowProps) {
  return (
    <View style={styles.row}>
      <Text style={regularTextStyle({ size: 14, color: AppColors.grey })}>{leadText}</Text>
      <Pressable
        testID={testID}
        onPress={onPress}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={buttonText}
      >
        <Text style={[mediumTextStyle({ size: 14, color: AppColors.brand }), styles.link]}>
          {buttonText}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Wrapping lets the link drop under the lead text when a long translation or a large font does not
 * fit on one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
  },
  link: { textDecorationLine: 'underline' },
});
