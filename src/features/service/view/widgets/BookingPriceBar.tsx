/*
 * Lays out already computed booking prices as rows of the bottom bar, together with its button.
 * Amounts arrive in halalas and are only formatted here, and the showsAdditions flag decides
 * whether the rows beyond the price appear. A missing price or total is written out as unavailable
 * instead of as zero.
 */
import React from 'react';

import { BottomNavWidget, CustomRowWidget, DottedDivider } from '@/core/components';
import { AppColors, mediumTextStyle, regularTextStyle } from '@/core/theme';
import { halalasFixedText, halalasRealText, withCurrency } from '@/core/utils/money';
import { tr } from '@/l10n';

import type { BookingPrices } from '../../view_model/bookingPrices';

/**
 * The price bar of the additions and confirmation screens: the service's price, and once paid
 * additions count, their total (two decimals), a dotted line and the total price.
 */
export function BookingPriceBar({
  prices,
  buttonText,
  onPress,
  loading,
  buttonTestID,
}: {
  /**
   * For example, price 10000, additions 3550 and total 13550 read "100.0 SAR", "35.50 SAR" and
   * "135.5 SAR".
   */
  prices: BookingPrices;
  buttonText: string;
  onPress: () => void;
  loading: boolean;
  buttonTestID: string;
}) {
  // The additions row, the divider and the total row all hang on showsAdditions, so they appear
  // together or not at all, and a booking without charged additions shows its price once.
  const { price, additions, total, showsAdditions } = prices;
  const unavailable = tr('Price unavailable', 'السعر غير متاح');
  return (
    <BottomNavWidget
      testID="booking-price-bar"
      firstRow={
        <CustomRowWidget
          testID="price-row"
          label={tr('Price', 'السعر')}
          value={price === undefined ? unavailable : withCurrency(halalasRealText(price))}
        />
      }
      secondRow={
        showsAdditions ? (
          <CustomRowWidget
            testID="additions-row"
            label={tr('additions', 'الخدمات الإضافية')}
            value={withCurrency(halalasFixedText(additions))}
          />
        ) : null
      }
      divider={showsAdditions ? <DottedDivider testID="price-divider" /> : null}
      lastRow={
        showsAdditions ? (
          <CustomRowWidget
            testID="total-row"
            label={tr('Total Price', 'الاجمالي')}
            labelStyle={regularTextStyle({ size: 14, color: AppColors.text })}
            valueStyle={mediumTextStyle({ size: 16, color: AppColors.brand })}
            value={total === undefined ? unavailable : withCurrency(halalasRealText(total))}
            live
          />
        ) : null
      }
      buttonText={buttonText}
      onPress={onPress}
      loading={loading}
      buttonTestID={buttonTestID}
    />
  );
}
