import React, { useEffect, useSyncExternalStore } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { createLogger } from '@/core/utils/logger';

import type { PictureComponent } from './PictureComponent';
import { pictureGroups } from './pictureGroups';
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

/**
 * The drawing of a registered picture, once its module is there (on the web it is fetched when
 * the first of its pictures shows; its box is held empty meanwhile, so nothing moves when it
 * arrives). A failed fetch leaves the box empty; the next picture of that module asks again.
 */
function usePicture(name: PictureName): PictureComponent | undefined {
  const [groupName, pictureName] = pictures[name];
  const group = pictureGroups[groupName];
  const drawings = useSyncExternalStore(
    group.subscribe,
    () => group.current,
    () => group.current,
  );
  useEffect(() => {
    if (group.current === undefined) group.load().catch(() => undefined);
  }, [group]);
  return (drawings as Record<string, PictureComponent> | undefined)?.[pictureName];
}

/** A picture of the app's registry, by its asset name. */
export function AppImage(props: AppImageProps) {
  if (!isPictureName(props.name)) {
    // Names are checked when the app is built; this only guards text that bypassed the types.
    log.error(`no picture named ${String(props.name)}`);
    return null;
  }
  return <RegisteredImage {...props} />;
}

function RegisteredImage({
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
  const Picture = usePicture(name);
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
      {/* A module's drawings are fixed functions, looked up by name, never made here. */}
      {Picture ? React.createElement(Picture, { width: boxWidth, height: boxHeight, color }) : null}
    </View>
  );
}
