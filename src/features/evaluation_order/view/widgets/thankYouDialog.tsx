/*
 * Opens a dialog card with a text and a picture, then hands the close function it gets back to a
 * timer, so the caller has nothing to close.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppImage } from '@/core/assets';
import { showDialog } from '@/core/components';
import { AppColors, mediumTextStyle, w } from '@/core/theme';
import { tr } from '@/l10n';

export const THANK_YOU_MS = 3000;

/** "Thank you for rating us" over every page; it closes by itself after three seconds. */
export function showThankYouDialog(): void {
  // Looked up once, so the card and the accessibility label share one text. The Arabic wording
  // ends in a space, which trim() takes off for the label.
  const thanks = tr('Thank you for rating us', 'شكرا لك على تقييمنا ');
  const close = showDialog(
    () => (
      <View testID="thank-you-dialog" style={styles.card}>
        <Text style={[mediumTextStyle({ size: 18, color: AppColors.text }), styles.centred]}>
          {thanks}
        </Text>
        <AppImage name="assets/images/Thank you.png" size={w(180)} />
      </View>
    ),
    { scope: 'app', testID: 'thank-you', label: thanks.trim() },
  );
  setTimeout(close, THANK_YOU_MS);
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    padding: 20,
    alignItems: 'center',
    gap: 14,
  },
  centred: { textAlign: 'center' },
});
