/*
 * Shows a booking for confirmation and sends it. What is displayed comes from the choice prop,
 * while the shared ServiceContentCubit tells whether an order is under way and does the sending.
 * One choice object feeds the summary, the addition rows, the price bar and storeOrderCubit, so
 * the customer reads the same data that is passed on.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { HtmlContent, SimpleAppBar } from '@/core/components';
import { useCubit, useCubitState } from '@/core/cubit';
import { AppColors, boldTextStyle, w } from '@/core/theme';
import { halalasRealText, withCurrency } from '@/core/utils/money';
import { tr, useLanguage } from '@/l10n';

import type { BookingChoice } from '../view_model/BookingChoice';
import { ServiceContentCubit } from '../view_model/ServiceContentCubit';
import { StoreOrderLoading } from '../view_model/ServiceContentState';
import { AdditionRows } from './widgets/AdditionRows';
import { BookingPriceBar } from './widgets/BookingPriceBar';
import { SectionLabel } from './widgets/SectionLabel';

/**
 * The booking summed up as it was chosen when "Book" was pressed; "Confirm Booking" sends that
 * same choice through the shared holder.
 */
export function ConfirmServiceBookingScreen({ choice }: { choice: BookingChoice }) {
  useLanguage();
  const cubit = useCubit(ServiceContentCubit);
  // The subscription redraws the screen when the holder publishes a state, and cubit.isOrdering
  // below is read afresh on that redraw.
  const state = useCubitState(cubit);

  // The holder tells feedback and navigation apart by whether this screen is still shown.
  useEffect(() => cubit.attachConfirmation(), [cubit]);

  // The amounts are read from the choice and not from cubit.prices(), which follows the holder's
  // current ticks.
  const { prices } = choice;
  // Either sign is enough to show the button as loading: the published state, or the holder's own
  // flag when the latest state is of another kind.
  const loading = state instanceof StoreOrderLoading || cubit.isOrdering;

  // Only an undefined price is replaced by words; a price of 0 is still formatted as an amount.
  // Missing names become empty text, so a size without a name gives " - Full wash".
  return (
    <View testID="confirm-booking-view" style={styles.screen}>
      <SimpleAppBar title={tr('Confirm Booking', 'تأكيد الحجز')} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <View testID="confirm-summary" style={styles.card}>
          <Text style={[boldTextStyle({ size: 15 }), styles.summaryName]}>
            {`${choice.size.name ?? ''} - ${choice.service.name ?? ''}`}
          </Text>
          <Text testID="confirm-summary-price" style={boldTextStyle({ size: 15 })}>
            {prices.price === undefined
              ? tr('Price unavailable', 'السعر غير متاح')
              : withCurrency(halalasRealText(prices.price))}
          </Text>
        </View>
        <SectionLabel text={tr('Services', 'الخدمات المقدمة')} />
        <HtmlContent html={choice.service.description ?? ''} />
        <AdditionRows paid={choice.paid} free={choice.free} isSelected={() => true} readOnly />
      </ScrollView>
      <BookingPriceBar
        prices={prices}
        buttonText={tr('Confirm Booking', 'تأكيد الحجز')}
        onPress={() => void cubit.storeOrderCubit(choice)}
        loading={loading}
        buttonTestID="confirm-booking"
      />
    </View>
  );
}

/**
 * The shadow properties draw the card's shadow on iOS, while Android takes it from elevation, so a
 * change of depth needs both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  content: { padding: w(16), gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: w(16),
    marginBottom: 8,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  summaryName: { flex: 1 },
});
