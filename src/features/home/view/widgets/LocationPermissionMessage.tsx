/*
 * Draws a single row in the error colour: a glyph or spinner, a sentence, and an underlined link
 * nested inside that sentence. It holds no state of its own. The parent's `updating` swaps the
 * glyph for a spinner and also replaces `onSelect` with undefined in both the touch and the
 * keyboard props, so the link cannot start another pick during a save.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { keyboardPressProps } from '@/core/components/AppPressable';
import { LoadingSpinner } from '@/core/components/LoadingSpinner';
import Svg, { Path } from '@/core/svg';
import { AppColors, boldTextStyle, regularTextStyle, w } from '@/core/theme';
import { tr } from '@/l10n';

/**
 * The path is drawn on a 24 by 24 grid, so `size` scales it whole. Its last part, `M3 3l18 18`, is
 * the stroke from (3, 3) to (21, 21) that crosses the pin out.
 */
function LocationOffGlyph({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 21.5s-7-6.2-7-11.6c0-1.5.5-2.9 1.3-4M9 3.6A7 7 0 0119 9.9c0 2.2-1.2 4.6-2.7 6.6M3 3l18 18"
        stroke={AppColors.error}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The warning box shown while the customer has no stored location, with a link to pick one. */
export function LocationPermissionMessage({
  updating,
  onSelect,
}: {
  /** The picked place is being saved. */
  updating: boolean;
  onSelect: () => void;
}) {
  // Kept in one constant because it is both the visible text and the accessibility label, so the
  // two cannot drift apart.
  const link = tr('Select location', 'تحديد الموقع');
  return (
    <View testID="home-location-prompt" style={styles.box}>
      {updating ? (
        <LoadingSpinner testID="home-location-updating" size="small" color={AppColors.error} />
      ) : (
        <LocationOffGlyph size={20} />
      )}
      <Text
        style={[
          styles.text,
          regularTextStyle({ size: 13, color: AppColors.error, lineHeight: 1.5 }),
        ]}
      >
        {tr(
          'You have not set  location, please set your location to know  nearest laundries to you',
          'لم تقم بتحديد الموقع, يرجى تحديد الموقع الخاص بك لمعرفة أقرب المغاسل اليك',
        )}{' '}
        <Text
          testID="home-select-location"
          onPress={updating ? undefined : onSelect}
          accessibilityRole="link"
          {...keyboardPressProps('link', updating ? undefined : onSelect)}
          accessibilityLabel={link}
          style={[boldTextStyle({ size: 13, color: AppColors.error }), styles.link]}
        >
          {link}
        </Text>
      </Text>
    </View>
  );
}

/**
 * `flex: 1` gives the text the width the icon leaves, so the long sentence wraps inside the box.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: w(16),
    padding: 12,
    borderRadius: 8,
    backgroundColor: AppColors.errorBackground,
  },
  text: { flex: 1 },
  link: { textDecorationLine: 'underline' },
});
