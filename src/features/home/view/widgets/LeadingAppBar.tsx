import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImage } from '@/core/assets';
import { useCubit, useCubitState } from '@/core/cubit';
import { AppNavigator, RouteNames } from '@/core/router';
import { SessionCubit } from '@/core/session';
import { AppColors, boldTextStyle, fontLength, regularTextStyle, sp, w } from '@/core/theme';
import { tr } from '@/l10n';

import { HomeCubit } from '../../view_model/HomeCubit';

const AVATAR = 40;

/** The home bar's start: the customer's picture and name, or an invitation to sign in. */
export function LeadingAppBar() {
  const home = useCubit(HomeCubit);
  const { user } = useCubitState(useCubit(SessionCubit));
  const signedIn = home.isNotGuestMode();
  const [avatarFailed, setAvatarFailed] = useState(false);
  const avatar = user.avatar ?? '';
  const name = signedIn ? (user.name ?? '') : tr('Login', 'تسجيل دخول');
  return (
    <Pressable
      testID="home-leading"
      onPress={() => AppNavigator.push(RouteNames.accountPath)}
      // Named by what it shows ("Welcome", then the name), so the name and the text agree.
      accessibilityRole="button"
      style={styles.row}
    >
      <View style={styles.avatar}>
        {signedIn && avatar !== '' && !avatarFailed ? (
          <Image
            testID="home-avatar"
            source={{ uri: avatar }}
            onError={() => setAvatarFailed(true)}
            style={styles.avatarImage}
          />
        ) : (
          <AppImage
            testID={signedIn ? 'home-avatar-empty' : 'home-guest-icon'}
            name="assets/icons/person.svg"
            size={22}
            color={AppColors.text}
          />
        )}
      </View>
      <View style={styles.lines}>
        <Text numberOfLines={1} style={regularTextStyle({ size: 12, color: AppColors.grey })}>
          {tr('Welcome', 'مرحبا بك ')}
        </Text>
        <Text numberOfLines={2} style={boldTextStyle({ size: 15, color: AppColors.text })}>
          {name}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    // Too narrow for the greeting beside the picture (a browser zoomed in): the greeting goes
    // under the picture rather than being cut.
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: w(16),
    alignSelf: 'stretch',
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    backgroundColor: AppColors.brandTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: '100%', height: '100%' },
  // Room for a few words at the text's size (rem on the web, so it grows with the text).
  lines: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: fontLength(sp(80)), gap: 2 },
});
