import React from 'react';
import { Text } from 'react-native';

import { AppColors, mediumTextStyle } from '@/core/theme';

/** A section title of the booking screens ("Services", "additions", "Free Services"). */
export function SectionLabel({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text
      testID={testID}
      role="heading"
      aria-level={2}
      style={mediumTextStyle({ size: 16, color: AppColors.text })}
    >
      {text}
    </Text>
  );
}
