import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { AppColors, mediumTextStyle, regularTextStyle } from '@/core/theme';

export interface CustomRowWidgetProps {
  label: string;
  value: string;
  /** The label's colour (default grey); ignored when `labelStyle` is given. */
  labelColor?: string;
  /** Replaces the label's default style (small regular grey text). */
  labelStyle?: StyleProp<TextStyle>;
  /** Replaces the value's default style (medium dark text). */
  valueStyle?: StyleProp<TextStyle>;
  /** What a screen reader says for the value, when the text leaves out its currency. */
  spokenValue?: string;
  /** A total that changes while the customer chooses: its new value is announced politely. */
  live?: boolean;
  testID?: string;
}

/** One line of the price bar: a label at the start and its value at the end. */
export function CustomRowWidget({
  label,
  value,
  labelColor = AppColors.grey,
  labelStyle,
  valueStyle,
  spokenValue,
  live = false,
  testID,
}: CustomRowWidgetProps) {
  return (
    <View testID={testID} style={styles.row}>
      <Text style={labelStyle ?? regularTextStyle({ size: 14, color: labelColor })}>{label}</Text>
      <Text
        testID={testID ? `${testID}-value` : undefined}
        accessibilityLabel={spokenValue}
        accessibilityLiveRegion={live ? 'polite' : undefined}
        style={valueStyle ?? mediumTextStyle({ size: 14, color: AppColors.text })}
      >
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 4,
  },
});
