import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppPressable } from '@/core/components/AppPressable';
import Svg, { Path } from '@/core/svg';
import { AppColors, mediumTextStyle, regularTextStyle, w } from '@/core/theme';
import { withCurrency } from '@/core/utils/money';
import { tr } from '@/l10n';

import type { AdditionsData } from '../../model/AdditionsData';

const TICKED = '#1E9E4A';

function CheckMark() {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24">
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        stroke={AppColors.white}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

function priceText(addition: AdditionsData): string {
  if (addition.isFree === true) return tr('Free', 'تحصل علي');
  if (addition.price === undefined) return tr('Price unavailable', 'السعر غير متاح');
  // the price as the service sent it
  return withCurrency(String(addition.price));
}

/**
 * One addition: its check box (filled green when ticked) and name, and at the other end its
 * price or "Free". Read-only rows (the confirmation) show the box ticked and disabled; disabled
 * rows (while an order is sent) keep their state and cannot be changed.
 */
export const ServiceContentWidget = React.memo(function ServiceContentWidget({
  addition,
  selected,
  onToggle,
  readOnly = false,
  disabled: locked = false,
  testID,
}: {
  addition: AdditionsData;
  selected: boolean;
  onToggle?: (id: number | undefined) => void;
  readOnly?: boolean;
  disabled?: boolean;
  testID: string;
}) {
  const disabled = readOnly || locked || !addition.canBeChosen;
  const toggle = disabled ? undefined : () => onToggle?.(addition.id);
  return (
    <View testID={testID} style={styles.row}>
      <AppPressable
        testID={`${testID}-toggle`}
        onPress={toggle}
        disabled={disabled}
        role="checkbox"
        aria-checked={selected}
        // The price sits outside the box's row, so its name carries it: "Tyre shine, 10 SAR".
        accessibilityLabel={`${addition.name ?? ''}${tr(', ', '، ')}${priceText(addition)}`}
        aria-disabled={disabled}
        style={styles.choice}
        hitSlop={6}
      >
        <View
          style={[
            styles.box,
            selected ? styles.boxTicked : null,
            disabled && !selected ? styles.boxDisabled : null,
          ]}
        >
          {selected ? <CheckMark /> : null}
        </View>
        <Text style={[mediumTextStyle({ size: 14, color: AppColors.text }), styles.name]}>
          {addition.name ?? ''}
        </Text>
      </AppPressable>
      <Text
        testID={`${testID}-price`}
        style={
          addition.isFree === true || addition.price !== undefined
            ? mediumTextStyle({ size: 14, color: AppColors.text })
            : regularTextStyle({ size: 13, color: AppColors.grey })
        }
      >
        {priceText(addition)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 10,
  },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: w(10) },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: AppColors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  boxTicked: { backgroundColor: TICKED, borderColor: TICKED },
  boxDisabled: { opacity: 0.5 },
  name: { flex: 1 },
});
