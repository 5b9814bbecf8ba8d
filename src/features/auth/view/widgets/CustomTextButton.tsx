import React from 'react';
import { Pressable, Text } from 'react-native';

import { AppNavigator, RouteNames } from '@/core/router';
import { AppColors, mediumTextStyle } from '@/core/theme';

/** A text button that opens the main layout with nothing left under it. */
export function CustomTextButton({ text, testID }: { text: string; testID?: string }) {
  return (
    <Pressable
      testID={testID}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => AppNavigator.pushAndClear(RouteNames.layoutPath)}
    >
      <Text numberOfLines={1} style={mediumTextStyle({ size: 14, color: AppColors.brand })}>
        {text}
      </Text>
    </Pressable>
  );
}
