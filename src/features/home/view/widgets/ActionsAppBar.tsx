/*
 * Draws one framed button for the end of the home bar, which pushes the notifications route and
 * changes its background while pressed.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppImage } from '@/core/assets';
import { AppNavigator, RouteNames } from '@/core/router';
import { AppColors } from '@/core/theme';
import { tr } from '@/l10n';

/** The home bar's end: the bell that opens the notifications. */
export function ActionsAppBar() {
  // The box is drawn 38 wide, and a hitSlop of 8 on both sides widens the press area to 38 + 8 + 8
  // = 54. The icon has no text, so the label is what gives the button its name.
  return (
    <Pressable
      testID="home-notifications"
      onPress={() => AppNavigator.push(RouteNames.notificationPath)}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={tr('Notifications', 'الاشعارات')}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
    >
      <AppImage name="assets/icons/Notification.svg" size={20} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 38,
    height: 38,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.frame,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: AppColors.brandTint },
});
