import React, { Suspense } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showDialog } from '@/core/components';
import { FallbackOnError } from '@/core/components/FallbackOnError';
import { LoadingSpinner } from '@/core/components/LoadingSpinner';
import { AppColors, mediumTextStyle, w } from '@/core/theme';
import { tr } from '@/l10n';

const OrderQrCode = React.lazy(() => import('./qrCode'));

/** What the station's worker scans: the order id as decimal text. */
export function qrContent(id: number | undefined): string {
  return id === undefined ? '' : String(id);
}

function QrCodeBody({ id }: { id: number | undefined }) {
  const value = qrContent(id);
  const size = w(300);
  return (
    <View testID="reservation-qr" style={styles.card}>
      {value === '' ? (
        <Text style={[mediumTextStyle({ size: 15 }), styles.centred]}>
          {tr('This order has no number to show.', 'لا يوجد رقم لهذا الطلب لعرضه.')}
        </Text>
      ) : (
        <View testID="reservation-qr-code" accessibilityLabel={value} style={{ width: size }}>
          <FallbackOnError
            fallback={
              <Text style={[mediumTextStyle({ size: 28 }), styles.centred]}>{`#${value}`}</Text>
            }
          >
            <Suspense
              fallback={
                <View style={[styles.placeholder, { height: size }]}>
                  <LoadingSpinner color={AppColors.brand} />
                </View>
              }
            >
              <OrderQrCode value={value} size={size} />
            </Suspense>
          </FallbackOnError>
        </View>
      )}
    </View>
  );
}

/** The order's QR code in a dialog; a tap outside or the back button closes it. */
export function showQrCodeDialog(id: number | undefined): void {
  showDialog(() => <QrCodeBody id={id} />, { testID: 'reservation-qr-dialog' });
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    padding: 16,
    alignItems: 'center',
  },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
