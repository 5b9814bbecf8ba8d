import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImage } from '@/core/assets';
import { phoneLabel } from '@/core/components/a11y';
import { ScreenReaderText } from '@/core/components/ScreenReaderText';
import { AppColors, mediumTextStyle, regularTextStyle, w } from '@/core/theme';
import { withCurrency } from '@/core/utils/money';
import { tr } from '@/l10n';

import type { ServiceData } from '../../model/ServiceData';

/** An amount as the service sent it (80 stays "80", 12.5 stays "12.5"), with the currency. */
function sentAmount(value: number): string {
  return withCurrency(String(value));
}

/** The invitation under a service's name to look at what the wash includes. */
const caption = () => tr('What it contains?', 'ما تحتويه؟');

/** The word a screen reader says before a struck-through price. */
const wasWord = () => tr('was', 'بدلا من');

/** The price as a screen reader says it: "80 SAR, was 100 SAR" for a discount. */
export function spokenPrice(service: ServiceData): string {
  if (service.payableHalalas === undefined) return tr('Price unavailable', 'السعر غير متاح');
  if (service.has_discount && service.price !== undefined) {
    return `${sentAmount(service.discount)}${tr(', ', '، ')}${wasWord()} ${sentAmount(service.price)}`;
  }
  return sentAmount(service.has_discount ? service.discount : (service.price ?? 0));
}

function PriceColumn({ service, testID }: { service: ServiceData; testID: string }) {
  if (service.payableHalalas === undefined) {
    return (
      <Text
        testID={`${testID}-price`}
        style={regularTextStyle({ size: 13, color: AppColors.grey })}
      >
        {tr('Price unavailable', 'السعر غير متاح')}
      </Text>
    );
  }
  if (service.has_discount) {
    return (
      <View style={styles.prices}>
        <Text
          testID={`${testID}-discount`}
          style={mediumTextStyle({ size: 16, color: AppColors.error })}
        >
          {sentAmount(service.discount)}
        </Text>
        {service.price !== undefined ? <ScreenReaderText>{wasWord()}</ScreenReaderText> : null}
        {service.price !== undefined ? (
          <Text
            testID={`${testID}-price`}
            style={mediumTextStyle({ size: 13, color: AppColors.grey, decoration: 'line-through' })}
          >
            {sentAmount(service.price)}
          </Text>
        ) : null}
      </View>
    );
  }
  return (
    <Text testID={`${testID}-price`} style={mediumTextStyle({ size: 16, color: AppColors.text })}>
      {sentAmount(service.price ?? 0)}
    </Text>
  );
}

/**
 * A wash service: its name, the "What it contains?" caption and its price (the discounted
 * price in red over the struck-through regular one). A service without a price is shown but
 * cannot be chosen.
 */
export const CustomServiceCard = React.memo(function CustomServiceCard({
  service,
  index,
  onPress,
}: {
  service: ServiceData;
  index: number;
  onPress: (service: ServiceData) => void;
}) {
  const testID = `service-card-${index}`;
  const bookable = service.payableHalalas !== undefined;
  return (
    <Pressable
      testID={testID}
      onPress={bookable ? () => onPress(service) : undefined}
      disabled={!bookable}
      accessibilityRole="button"
      // Every word the card shows, in the order it shows them, with the price as it is meant.
      {...phoneLabel([service.name ?? '', caption(), spokenPrice(service)].join(tr(', ', '، ')))}
      aria-disabled={!bookable}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {service.has_package ? (
        <View testID={`${testID}-tag`} style={styles.tag}>
          <AppImage name="assets/icons/Tag.svg" size={w(28)} />
        </View>
      ) : null}
      <View style={styles.start}>
        <Text
          testID={`${testID}-name`}
          style={mediumTextStyle({ size: 16, color: AppColors.text })}
        >
          {service.name ?? ''}
        </Text>
        <Text style={[styles.caption, regularTextStyle({ size: 12, color: AppColors.grey })]}>
          {caption()}
        </Text>
      </View>
      <PriceColumn service={service} testID={testID} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    backgroundColor: AppColors.white,
    borderRadius: 10,
    paddingHorizontal: w(16),
    paddingVertical: 18,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  pressed: { opacity: 0.9 },
  start: { flex: 1, gap: 6 },
  caption: { textDecorationLine: 'underline' },
  prices: { alignItems: 'flex-end', gap: 2 },
  // the tag sits at the top right corner in both languages
  tag: { position: 'absolute', top: -4, end: -4 },
});
