/*
 * Draws a centred column with a tinted picture in a round badge, a heading, a message and two
 * buttons that push the registration and login routes. It does not check whether the user is a
 * guest; whoever renders it decides that. Picture and texts come from the caller, and only the
 * button labels are translated here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppImage, type PictureName } from '@/core/assets';
import { AppNavigator, RouteNames } from '@/core/router';
import { AppColors, mediumTextStyle, regularTextStyle, w } from '@/core/theme';
import { tr, useLanguage } from '@/l10n';

import { headingProps } from './a11y';
import { CustomElevatedButton } from './buttons/CustomElevatedButton';

export interface GuestModeWidgetProps {
  /**
   * Drawn in the brand colour at size 35, so the picture's own colours are not relied on.
   */
  image: PictureName;
  title: string;
  message: string;
  testID?: string;
}

/** The sign-in prompt a guest sees in place of a screen that needs an account. */
export function GuestModeWidget({ image, title, message, testID }: GuestModeWidgetProps) {
  // The result is unused; the call goes with the `tr` labels below. `title` and `message` are
  // shown as received, so the caller passes them already translated.
  useLanguage();
  // The root's `testID` can be changed, but the two buttons keep fixed ones, so two prompts on
  // screen at once would share them.
  return (
    <View testID={testID ?? 'guest-mode'} style={styles.column}>
      <View style={styles.badge}>
        <AppImage name={image} size={35} color={AppColors.brand} />
      </View>
      <Text
        {...headingProps(1)}
        style={[mediumTextStyle({ size: 16, color: AppColors.text }), styles.centred]}
      >
        {title}
      </Text>
      <Text
        style={[
          regularTextStyle({ size: 14, color: AppColors.grey, lineHeight: 1.5 }),
          styles.centred,
          styles.message,
        ]}
      >
        {message}
      </Text>
      <View style={styles.buttons}>
        <CustomElevatedButton
          testID="guest-new-account"
          text={tr('New Account', 'حساب جديد')}
          onPress={() => AppNavigator.push(RouteNames.registerPath)}
        />
        <CustomElevatedButton
          testID="guest-login"
          text={tr('Login', 'تسجيل دخول')}
          backgroundColor={AppColors.white}
          textColor={AppColors.brand}
          borderColor={AppColors.brand}
          onPress={() => AppNavigator.push(RouteNames.loginPath)}
        />
      </View>
    </View>
  );
}

/**
 * `column` fills its parent and centres within it, so the parent decides the height. The badge's
 * radius is half its side (38 of 76), which makes it a circle.
 */
const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(24),
    gap: 10,
  },
  badge: {
    width: w(76),
    height: w(76),
    borderRadius: w(38),
    backgroundColor: AppColors.brandTint,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  centred: { textAlign: 'center' },
  message: { marginBottom: 14 },
  buttons: { alignSelf: 'stretch', gap: 12 },
});
