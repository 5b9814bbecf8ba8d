/*
 * Draws one snackbar message as a bar near the bottom edge that fades and slides in when it
 * mounts. The message comes in as a prop and its error flag alone picks the colours and the icon.
 * The view holds no queue and no timer: the host mounts it with the message id as key, so a new
 * message gets a fresh view and its own entrance.
 */
import React, { useContext, useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppImage } from '@/core/assets';
import { AppColors, mediumTextStyle, sideAlign, w } from '@/core/theme';
import { IS_WEB } from '@/core/utils/isWeb';

import type { SnackbarMessage } from './snackbar';

/** One floating snackbar near the bottom edge: icon, gap of 8, message of at most two lines. */
export function SnackbarView({ snackbar }: { snackbar: SnackbarMessage }) {
  // Read from the context directly, since it may be null without a provider; the bottom inset then
  // counts as 0.
  const insets = useContext(SafeAreaInsetsContext);
  // The initializer function keeps one animated value for the life of the view; a new one per
  // render would restart at 0.
  const [appear] = useState(() => new Animated.Value(0));

  // Runs on mount. As the value goes from 0 to 1 the bar rises 12 units into place: at 0.5 it is
  // half opaque and 6 below its final position.
  useEffect(() => {
    Animated.timing(appear, { toValue: 1, duration: 180, useNativeDriver: !IS_WEB }).start();
  }, [appear]);

  const palette = snackbar.isError
    ? { text: AppColors.error, background: AppColors.errorBackground, border: AppColors.error }
    : { text: AppColors.text, background: AppColors.success, border: AppColors.success };

  // The outer area covers the whole screen, so it must let touches through to whatever lies
  // beneath.
  return (
    <View
      pointerEvents="box-none"
      style={[styles.area, { paddingBottom: w(24) + (insets?.bottom ?? 0) }]}
    >
      <Animated.View
        testID="snackbar"
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[
          styles.bar,
          { backgroundColor: palette.background, borderColor: palette.border },
          {
            opacity: appear,
            transform: [
              { translateY: appear.interpolate({ inputRange: [0, 1], outputRange: [12, 0] }) },
            ],
          },
        ]}
      >
        <AppImage
          name={snackbar.isError ? 'assets/icons/warning.svg' : 'assets/icons/success.svg'}
          size={w(22)}
          testID={snackbar.isError ? 'snackbar-icon-error' : 'snackbar-icon-success'}
        />
        <Text
          testID="snackbar-message"
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[mediumTextStyle({ size: 14, color: palette.text }), styles.message]}
        >
          {snackbar.message}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 4,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  message: { flex: 1, textAlign: sideAlign('left') },
});
