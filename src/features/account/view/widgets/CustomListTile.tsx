/*
 * Draws a menu entry in two forms that share the same content: pressable when `onPress` is given,
 * and a plain box otherwise. The end of the row holds the caller's control, an arrow or nothing.
 * The title colour also decides whether the icon is tinted.
 */
import React, { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImage, type PictureName } from '@/core/assets';
import { BackArrowGlyph } from '@/core/assets/glyphs';
import { AppColors, mediumTextStyle, w } from '@/core/theme';
import { isRtl } from '@/l10n';

export interface CustomListTileProps {
  icon: PictureName;
  title: string;
  /**
   * Leave it out for an entry whose trailing control handles the touches itself; the tile then has
   * no button role.
   */
  onPress?: () => void;
  /** Whether the entry ends with `trailing`, or a forward arrow when none is given. */
  hasTrailing?: boolean;
  /**
   * Ignored when `hasTrailing` is false. Passing `null` does not remove the arrow, because `??`
   * treats it like a missing value; use `hasTrailing` for that.
   */
  trailing?: ReactNode;
  /** Colour of the title (the red delete entry). */
  titleColor?: string;
  testID?: string;
}

/** A white rounded menu entry with a soft shadow: icon, title and an arrow or a control. */
export const CustomListTile = memo(function CustomListTile({
  icon,
  title,
  onPress,
  hasTrailing = true,
  trailing,
  titleColor = AppColors.text,
  testID,
}: CustomListTileProps) {
  // Built once for both forms so that they cannot drift apart. With the default title colour the
  // icon gets no tint; any other colour, such as the red of a delete entry, is applied to the icon
  // as well.
  const content = (
    <>
      <View style={styles.icon}>
        <AppImage
          name={icon}
          size={22}
          color={titleColor === AppColors.text ? undefined : titleColor}
        />
      </View>
      <Text
        numberOfLines={1}
        style={[mediumTextStyle({ size: 15, color: titleColor }), styles.title]}
      >
        {title}
      </Text>
      {hasTrailing
        ? (trailing ?? <BackArrowGlyph size={16} color={AppColors.grey} mirrored={!isRtl()} />)
        : null}
    </>
  );
  if (!onPress) {
    return (
      <View testID={testID} style={styles.tile}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
});

/**
 * The `shadow` values draw the shadow on iOS and `elevation` does so on Android, so a change of
 * depth needs both. The icon's radius of 18 is half its side of 36, which makes it a circle.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: w(16),
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.07,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { backgroundColor: AppColors.brandTint },
  icon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.brandTint,
  },
  title: { flex: 1, textAlign: 'auto' },
});
