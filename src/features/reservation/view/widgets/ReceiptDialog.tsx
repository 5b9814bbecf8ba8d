/*
 * Opens a dialog around the lazily loaded receipt. The order is reduced to its figures before the
 * dialog opens, and those same figures feed both the label and the body. Suspense covers the wait
 * for the body's module, and the outer boundary replaces the receipt with a message if loading or
 * drawing it throws.
 */
import React, { Suspense } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showDialog } from '@/core/components';
import { FallbackOnError } from '@/core/components/FallbackOnError';
import { LoadingSpinner } from '@/core/components/LoadingSpinner';
import { AppColors, mediumTextStyle } from '@/core/theme';
import { tr } from '@/l10n';

import type { ReservationData } from '../../model/ReservationData';
import { receiptFigures } from '../../view_model/receiptFigures';

const ReceiptBody = React.lazy(() => import('./receiptBody'));

/** The order's receipt in a dialog; a tap outside, Escape or the back button closes it. */
export function showReceiptDialog(reservation: ReservationData): void {
  const figures = receiptFigures(reservation);
  // Carries its own leading space, so order 31 gives "Receipt of order #31" and a missing id
  // leaves no trailing space or lone sign.
  const order = figures.orderId === undefined ? '' : ` #${figures.orderId}`;
  showDialog(
    () => (
      <FallbackOnError
        fallback={
          <View style={styles.box}>
            <Text style={mediumTextStyle({ size: 15 })}>
              {tr(
                'The receipt could not be shown. Check your connection and open it again.',
                'تعذر عرض الإيصال. تحقق من اتصالك وافتحه مرة أخرى.',
              )}
            </Text>
          </View>
        }
      >
        <Suspense
          fallback={
            <View style={styles.box}>
              <LoadingSpinner color={AppColors.brand} />
            </View>
          }
        >
          <ReceiptBody figures={figures} />
        </Suspense>
      </FallbackOnError>
    ),
    { testID: 'receipt-dialog', label: tr(`Receipt of order${order}`, `إيصال الطلب${order}`) },
  );
}

/**
 * The box gives the spinner and the error message a white card, since the receipt's own card is
 * part of the module still to be loaded.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, borderRadius: 16, padding: 24, alignItems: 'center' },
});
