/*
 * Draws one monthly package as a pressable card: name, car size and HTML description at the start,
 * prices at the end. The card keeps no state; a press hands the whole package to the parent
 * through onOpen. Missing fields are replaced by fallbacks during the render, so a partly filled
 * package still gives a complete card.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImage } from '@/core/assets';
import { HtmlContent } from '@/core/components';
import { AppColors, boldTextStyle, mediumTextStyle, regularTextStyle } from '@/core/theme';
import { realNumberText } from '@/core/utils/numberText';
import { tr, useLanguage } from '@/l10n';

import type { MonthlyPackageDatum } from '../../model/MonthlyPackageDatum';

export interface MonthlyCardTileProps {
  pack: MonthlyPackageDatum;
  /**
   * Keep this function's reference stable between redraws: the card is memoized, and a new
   * function each time would make every card render again.
   */
  onOpen: (pack: MonthlyPackageDatum) => void;
}

/** The price as sent ("0.0" when absent). */
export function monthlyPriceText(price: number | undefined): string {
  // Only an absent price becomes "0.0". A price of 0 is shown as "0", 100 as "100" and 99.5 as
  // "99.5", with no rounding or padding.
  return price === undefined ? '0.0' : String(price);
}

/** A monthly package: its name, car size and contents, and the monthly price. */
export const MonthlyCardTile = memo(function MonthlyCardTile({
  pack,
  onOpen,
}: MonthlyCardTileProps) {
  // The memo skips redraws while the props are unchanged, so the card follows the language itself
  // rather than relying on its parent to redraw it.
  useLanguage();
  const name = pack.name ?? '';
  // A package without an id uses 0 in its test ids, giving "monthly-card-0", so two such packages
  // would share them. The struck-out price depends on has_old_price alone: when the flag is set
  // but old_price is absent, the line is drawn with empty text, and when the flag is off an
  // old_price that was sent stays hidden.
  return (
    <Pressable
      testID={`monthly-card-${pack.id ?? 0}`}
      accessibilityRole="button"
      onPress={() => onOpen(pack)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.start}>
        <View style={styles.titleRow}>
          <AppImage name="assets/icons/budget.svg" size={36} />
          <View style={styles.titles}>
            <Text style={boldTextStyle({ size: 15, color: AppColors.text })}>{name}</Text>
            <Text style={regularTextStyle({ size: 13, color: AppColors.grey })}>
              {`${tr('Car Size', 'حجم السياره')}: ${pack.size?.name ?? ''}`}
            </Text>
          </View>
        </View>
        <View style={styles.descriptionRow}>
          <Text style={[styles.check, { color: AppColors.brand }]}>✓</Text>
          <View style={styles.description}>
            <HtmlContent
              testID={`monthly-card-${pack.id ?? 0}-description`}
              html={pack.description ?? ''}
            />
          </View>
        </View>
      </View>
      <View style={styles.end}>
        <Text
          testID={`monthly-card-${pack.id ?? 0}-price`}
          style={boldTextStyle({ size: 16, color: AppColors.brand })}
        >
          {monthlyPriceText(pack.price)}
        </Text>
        {pack.has_old_price ? (
          <Text
            testID={`monthly-card-${pack.id ?? 0}-old-price`}
            style={[regularTextStyle({ size: 13, color: AppColors.grey }), styles.struck]}
          >
            {pack.old_price === undefined ? '' : realNumberText(pack.old_price)}
          </Text>
        ) : null}
        <Text style={mediumTextStyle({ size: 13, color: AppColors.text })}>{tr('SAR', 'ر.س')}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 10,
    padding: 14,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pressed: { backgroundColor: AppColors.brandTint },
  start: { flex: 1, gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  titles: { flex: 1, gap: 2 },
  descriptionRow: { flexDirection: 'row', gap: 6 },
  check: { fontSize: 16, fontWeight: '700' },
  description: { flex: 1 },
  end: { alignItems: 'center', justifyContent: 'center', minWidth: 64, gap: 2 },
  struck: { textDecorationLine: 'line-through' },
});
