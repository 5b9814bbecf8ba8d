import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { createLogger } from '@/core/utils/logger';

import { isPictureName, pictures, type PictureName } from './pictures';

const log = createLogger('AppImage');

export interface AppImageProps {
  name: PictureName;
  /** Width and height of a square box; `width`/`height` override it. */
  size?: number;
  width?: number;
  height?: number;
  /** Tint of a one-colour icon (for example the selected tab). */
  color?: string;
  /** Read out by screen readers; without it the picture is decorative and hidden from them. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A picture of the app's registry, by its asset name. */
export function AppImage({
  name,
  size = 24,
  width,
  height,
  color,
  accessibilityLabel,
  style,
  testID,
}: AppImageProps) {
  const boxWidth = width ?? size;
  const boxHeight = height ?? size;
  if (!isPictureName(name)) {
    // Names are checked when the app is built; this only guards text that bypassed the types.
    log.error(`no picture named ${String(name)}`);
    return null;
  }
  const Picture = pictures[name];
  const described = accessibilityLabel !== undefined && accessibilityLabel !== '';
  return (
    <View
      testID={testID ?? `picture:${name}`}
      style={[{ width: boxWidth, height: boxHeight }, style]}
      accessible={described}
      accessibilityRole={described ? 'image' : undefined}
      accessibilityLabel={described ? accessibilityLabel : undefined}
      importantForAccessibility={described ? 'yes' : 'no-hide-descendants'}
      accessibilityElementsHidden={!described}
      pointerEvents="none"
    >
      <Picture width={boxWidth} height={boxHeight} color={color} />
    </View>
  );
}
