/*
 * Draws the current in-app banner above the screen and turns presses into calls on the banner
 * module. It keeps no state of its own: it follows `currentBanner`, so showing, replacing and
 * timing out are all decided there. Pressing the text area clears the banner and then hands its
 * payload to the stored `onTap`; pressing × clears it without calling `onTap`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppImage } from '@/core/assets';
import { phoneLabel } from '@/core/components/a11y';
import { useObservable } from '@/core/components/feedback/observable';
import { AppColors, boldTextStyle, regularTextStyle, w } from '@/core/theme';
import { tr } from '@/l10n';

import { currentBanner, dismissBanner, tapBanner } from './notificationBanner';

/**
 * The banner of a message that arrived while the app is open (the web build's stand-in for a
 * notification): tapping it does what tapping a notification does.
 */
export function NotificationBannerHost() {
  const banner = useObservable(currentBanner);
  const insets = useSafeAreaInsets();
  // Both hooks sit above this return because React needs the same hooks in the same order on each
  // render, banner or not.
  if (!banner) return null;
  const { title, body } = banner.notification;
  // `box-none` lets touches beside the card reach the screen below, although the layer spans the
  // full width. The close button is a sibling of the main Pressable, not its child, so closing
  // cannot also count as a tap. The spoken label skips empty parts: title "Offer" with an empty
  // body reads "Offer", and two empty texts fall back to the translated word.
  return (
    <View pointerEvents="box-none" style={[styles.layer, { top: insets.top + 8 }]}>
      <View style={styles.card} role="alert">
        <Pressable
          testID="push-banner"
          role="button"
          {...phoneLabel(
            [title, body].filter((t) => t !== '').join('. ') || tr('Notification', 'إشعار'),
          )}
          onPress={tapBanner}
          style={styles.main}
        >
          <View style={styles.icon}>
            <AppImage name="assets/icons/Notification.png" size={22} color={AppColors.brand} />
          </View>
          <View style={styles.texts}>
            <Text testID="push-banner-title" numberOfLines={1} style={boldTextStyle({ size: 14 })}>
              {title}
            </Text>
            <Text
              testID="push-banner-body"
              numberOfLines={2}
              style={regularTextStyle({ size: 13 })}
            >
              {body}
            </Text>
          </View>
        </Pressable>
        <Pressable
          testID="push-banner-close"
          role="button"
          accessibilityLabel={tr('Close', 'إغلاق')}
          hitSlop={6}
          onPress={dismissBanner}
          style={styles.close}
        >
          <Text style={regularTextStyle({ size: 18, color: AppColors.grey })}>×</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `start` and `end` at 0 stretch the layer in either reading direction; the card fills it up to
 * 420 and is centred beyond that.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', start: 0, end: 0, alignItems: 'center', paddingHorizontal: w(12) },
  card: {
    width: '100%',
    maxWidth: 420,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 14,
    paddingVertical: 10,
    paddingHorizontal: 12,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.18,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 4 },
    elevation: 12,
    borderWidth: 1,
    borderColor: AppColors.brandTint,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  icon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.brandTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  close: { minWidth: 32, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
});
