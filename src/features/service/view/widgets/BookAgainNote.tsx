/*
 * Renders a fixed opening sentence for a repeated booking, followed by lines for what differs from
 * last time. The lines are first collected as key and text pairs, in the order withdrawn service,
 * dropped additions, changed prices, and then rendered in one pass. Each key serves as the React
 * key and as the end of the test ID.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, mediumTextStyle, regularTextStyle } from '@/core/theme';
import { halalasRealText, withCurrency } from '@/core/utils/money';
import { tr, useLanguage } from '@/l10n';

import type { BookAgainOutcome } from '../../view_model/bookAgainSelection';

/** Lists names in the active language's way ("A, B" / "A، B"). */
const names = (list: readonly string[]) => list.join(tr(', ', '، '));

/**
 * Booking a past order again: says that its additions are ticked again at today's prices, and
 * names what the station no longer offers and what costs something else now.
 */
export function BookAgainNote({
  outcome,
  serviceName,
  serviceWithdrawn,
}: {
  /**
   * When undefined, no dropped or repriced lines are added, but the note still appears.
   */
  outcome: BookAgainOutcome | undefined;
  serviceName: string;
  /**
   * Separate from the outcome, so the withdrawn service is named even when outcome is undefined.
   */
  serviceWithdrawn: boolean;
}) {
  useLanguage();
  const lines: { key: string; text: string }[] = [];
  if (serviceWithdrawn) {
    lines.push({
      key: 'service',
      text: tr(
        `The station no longer offers “${serviceName}” for this car size.`,
        `لم تعد المحطة تقدم «${serviceName}» لحجم السيارة هذا.`,
      ),
    });
  }
  // The dropped names share one sentence, so an empty list is skipped; otherwise the sentence
  // would name nothing.
  if (outcome && outcome.dropped.length > 0) {
    lines.push({
      key: 'dropped',
      text: tr(
        `No longer offered: ${names(outcome.dropped)}.`,
        `لم تعد متوفرة: ${names(outcome.dropped)}.`,
      ),
    });
  }
  // Both amounts are in halalas: now 2000 and was 1550 read "20.0 SAR (was 15.5 SAR)". The line's
  // key is built from the name, so names must be distinct within this list.
  for (const change of outcome?.repriced ?? []) {
    const now = withCurrency(halalasRealText(change.now));
    const was = withCurrency(halalasRealText(change.was));
    lines.push({
      key: `price-${change.name}`,
      text: tr(
        `${change.name} now costs ${now} (was ${was}).`,
        `${change.name} أصبح سعرها ${now} (كان ${was}).`,
      ),
    });
  }
  return (
    <View testID="book-again-note" role="note" style={styles.box}>
      <Text style={mediumTextStyle({ size: 14, color: AppColors.text })}>
        {tr(
          'Booking again: your additions from last time are ticked, at today’s prices.',
          'حجز مرة أخرى: تم اختيار إضافاتك من المرة السابقة بأسعار اليوم.',
        )}
      </Text>
      {lines.map((line) => (
        <Text
          key={line.key}
          testID={`book-again-${line.key}`}
          style={regularTextStyle({ size: 13, color: AppColors.text })}
        >
          {line.text}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    padding: 12,
    gap: 6,
    borderRadius: 8,
    backgroundColor: AppColors.brandTint,
  },
});
