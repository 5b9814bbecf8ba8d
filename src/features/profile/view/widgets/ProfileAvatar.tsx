/*
 * Shows the bundled default picture or an image from a uri inside one pressable box. It keeps no
 * state: the parent passes the image and the press handler, so a new picture appears only when the
 * parent renders again.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppImage } from '@/core/assets';
import { AppColors, w } from '@/core/theme';
import { tr } from '@/l10n';

import type { AvatarImage } from '../../view_model/ProfileCubit';

/**
 * Box, circle and default picture all scale this one number with w(), so they stay the same size.
 */
const SIZE = 96;

/** The avatar circle with the camera badge; a tap picks a new picture. */
export function ProfileAvatar({ image, onPress }: { image: AvatarImage; onPress: () => void }) {
  return (
    <Pressable
      testID="profile-avatar"
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={tr('Change profile picture', 'تغيير صورة الملف الشخصي')}
      style={styles.box}
    >
      <View style={styles.circle}>
        {image === 'default' ? (
          <AppImage name="assets/images/profile.jpg" size={w(SIZE)} />
        ) : (
          <Image testID="profile-avatar-image" source={image} style={styles.image} />
        )}
      </View>
      <View style={styles.badge}>
        <AppImage name="assets/icons/camera.svg" size={18} color={AppColors.white} />
      </View>
    </Pressable>
  );
}

/**
 * The circle clips its content, so the badge is its sibling, not its child, and can cover the edge
 * uncut. Using end instead of right moves it to the other side in right-to-left layouts.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'center', width: w(SIZE), height: w(SIZE), marginBottom: w(20) },
  circle: {
    width: w(SIZE),
    height: w(SIZE),
    borderRadius: w(SIZE) / 2,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: AppColors.frame,
    backgroundColor: AppColors.brandTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    end: 0,
    bottom: 0,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: AppColors.brand,
    borderWidth: 2,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
