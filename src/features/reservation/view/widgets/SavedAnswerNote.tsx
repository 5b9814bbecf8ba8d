import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, mediumTextStyle, regularTextStyle, sideAlign, w } from '@/core/theme';
import { tr } from '@/l10n';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * When a kept answer came, in the device's time: "14:05" on the same day as `now`, else with
 * its date ("3/1/2026 14:05"). Digits as everywhere in the app, in both languages.
 */
export function savedAtText(savedAt: number, now: number): string {
  const at = new Date(savedAt);
  const today = new Date(now);
  const time = `${two(at.getHours())}:${two(at.getMinutes())}`;
  const sameDay =
    at.getFullYear() === today.getFullYear() &&
    at.getMonth() === today.getMonth() &&
    at.getDate() === today.getDate();
  return sameDay ? time : `${at.getDate()}/${at.getMonth() + 1}/${at.getFullYear()} ${time}`;
}

/** "As of <time>": what a list or a code shown without a connection is as of. */
export function asOfText(savedAt: number, now = Date.now()): string {
  const when = savedAtText(savedAt, now);
  return tr(`As of ${when}`, `كما في ${when}`);
}

/** The mark over what is shown from the device's kept answer while there is no connection. */
export function SavedAnswerNote({ savedAt, testID }: { savedAt: number; testID: string }) {
  return (
    <View testID={testID} style={styles.note}>
      <Text testID={`${testID}-time`} style={mediumTextStyle({ size: 14 })}>
        {asOfText(savedAt)}
      </Text>
      <Text style={[regularTextStyle({ size: 13, color: AppColors.grey }), styles.text]}>
        {tr(
          'Kept on this device from the last update; it refreshes once you are connected.',
          'محفوظة على هذا الجهاز من آخر تحديث، وتتحدث عند عودة الاتصال.',
        )}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.brandTint,
    borderRadius: 10,
    paddingHorizontal: w(12),
    paddingVertical: 10,
    gap: 4,
  },
  text: { textAlign: sideAlign('left') },
});
