/*
 * Draws a star beside a rating cut to a whole number, grouped as one labelled image so that a
 * screen reader gets the label rather than the star character.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, mediumTextStyle } from '@/core/theme';
import { tr } from '@/l10n';

export const STAR_COLOR = '#F5B800';

/** A yellow star and the station's rating as a whole number (empty when unknown). */
export function RatingLine({ rate, testID }: { rate: number | undefined; testID?: string }) {
  // Truncated, not rounded: 4.9 shows as 4. A rating of 0 still shows "0"; only `undefined` leaves
  // the text empty.
  const text = rate === undefined ? '' : String(Math.trunc(rate));
  return (
    <View
      testID={testID}
      style={styles.row}
      accessible
      role="img"
      aria-label={tr(`Rating ${text}`, `التقييم ${text}`)}
    >
      <Text style={[styles.star, { color: STAR_COLOR }]}>★</Text>
      <Text style={mediumTextStyle({ size: 13, color: AppColors.text })}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  star: { fontSize: 15, lineHeight: 18 },
});
