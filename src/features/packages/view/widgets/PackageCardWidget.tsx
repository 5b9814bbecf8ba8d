/*
 * Draws one general package as a card and lets the customer pick how to pay for it. The buy button
 * only opens a bottom sheet; the purchase begins when a gateway row in that sheet is pressed,
 * which closes the sheet and reports the package with the gateway id to the parent. The card
 * starts no payment itself and knows nothing of its result. Whether the sheet is open is the only
 * state it keeps.
 */
import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImage, type PictureName } from '@/core/assets';
import { BottomSheet, CustomElevatedButton } from '@/core/components';
import { AppColors, boldTextStyle, mediumTextStyle, regularTextStyle } from '@/core/theme';
import { tr, useLanguage } from '@/l10n';

import { Gateway, type GatewayId } from '../../model/PackagesType';
import type { PublicPackageModel } from '../../model/PublicPackageModel';

export interface PackageCardWidgetProps {
  pack: PublicPackageModel;
  /** Receives the card's package and the gateway the customer chose. */
  onPay: (pack: PublicPackageModel, gateway: GatewayId) => void;
}

/**
 * The sheet lists the gateways in this order, and each id serves as the row's key and in its test
 * id, so ids must not repeat.
 */
const GATEWAYS: { id: GatewayId; picture: PictureName; label: () => string }[] = [
  {
    id: Gateway.onlineCard,
    picture: 'assets/images/electronic.png',
    // A label is a function so that tr runs at each render; a plain string would be fixed in the
    // language in use when the module loaded.
    label: () => tr('Online', 'الدفع الالكتروني'),
  },
  { id: Gateway.tamara, picture: 'assets/images/tamara.png', label: () => tr('Tamara', 'تمارا') },
];

/** The price line and the balance line of a general package. */
export function packageCardTexts(pack: PublicPackageModel): { price: string; balance: string } {
  // Both lines share one currency text. In English, a price of 100 and a balance of 120 give "100
  // SAR" and " Free 120 SAR", the second with a leading space.
  const sar = tr('SAR', 'ر.س');
  return {
    price: `${pack.price} ${sar}`,
    balance: ` ${tr('Free', 'تحصل علي')} ${pack.balance} ${sar}`,
  };
}

/** A general package: what it costs, what the wallet gets, and "Buying" with its gateways. */
export const PackageCardWidget = memo(function PackageCardWidget({
  pack,
  onPay,
}: PackageCardWidgetProps) {
  useLanguage();
  // Each card has its own flag, so pressing one card's button opens that card's sheet and no
  // other.
  const [choosing, setChoosing] = useState(false);
  const texts = packageCardTexts(pack);
  // Used twice, as the sheet's label and as its visible heading, so the two stay the same.
  const sheetTitle = tr('Choose the appropriate payment methods', 'إختر طرق الدفع المناسبة');
  return (
    <View testID={`package-card-${pack.id}`} style={styles.card}>
      <Text style={boldTextStyle({ size: 16, color: AppColors.text })}>{texts.price}</Text>
      <Text
        testID={`package-card-${pack.id}-balance`}
        style={regularTextStyle({ size: 13, color: AppColors.grey })}
      >
        {texts.balance}
      </Text>
      <CustomElevatedButton
        testID={`package-buy-${pack.id}`}
        text={tr('Buying', 'شراء')}
        height={36}
        onPress={() => setChoosing(true)}
      />
      <BottomSheet
        testID="gateway-sheet"
        visible={choosing}
        height={300}
        onClose={() => setChoosing(false)}
        label={sheetTitle}
      >
        <Text
          role="heading"
          aria-level={2}
          style={boldTextStyle({ size: 16, color: AppColors.brand })}
        >
          {sheetTitle}
        </Text>
        {GATEWAYS.map((gateway) => (
          <Pressable
            key={gateway.id}
            testID={`gateway-${gateway.id}`}
            accessibilityRole="button"
            onPress={() => {
              // The sheet is told to close before the payment is handed over, so it does not stay
              // open over whatever feedback the parent shows.
              setChoosing(false);
              onPay(pack, gateway.id);
            }}
            style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
          >
            <AppImage name={gateway.picture} width={44} height={30} />
            <Text style={mediumTextStyle({ size: 15, color: AppColors.text })}>
              {gateway.label()}
            </Text>
          </Pressable>
        ))}
      </BottomSheet>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    padding: 10,
    justifyContent: 'space-between',
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.frame,
  },
  rowPressed: { backgroundColor: AppColors.brandTint },
});
