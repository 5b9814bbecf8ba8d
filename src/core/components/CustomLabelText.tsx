import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { AppColors, mediumTextStyle } from '@/core/theme';

/** A label over a field, in the medium style (default size 16, near-black). */
export function CustomLabelText({
  text,
  size = 16,
  color = AppColors.text,
  style,
  testID,
}: {
  text: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <Text testID={testID} style={[mediumTextStyle({ size, color }), style]}>
      {text}
    </Text>
  );
}
