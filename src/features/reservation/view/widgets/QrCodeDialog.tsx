import React, { Suspense } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showDialog } from '@/core/components';
import { FallbackOnError } from '@/core/components/FallbackOnError';
import { LoadingSpinner } from '@/core/components/LoadingSpinner';
import { AppColors, mediumTextStyle, w } from '@/core/theme';
import { tr } from '@/l10n';

import { SavedAnswerNote } from './SavedAnswerNote';

const loadQrCode = () => import('./qrCode');
const OrderQrCode = React.lazy(loadQrCode);

/**
 * Fetches the code that draws QR codes while the current orders show, so that a code can still
 * be drawn after the connection has gone.
 */
export function preloadQrCode(): void {
  loadQrCode().catch(() => undefined);
}

/** What the station's worker scans: the order id as decimal text. */
export function qrContent(id: number | undefined): string {
  // Compares with undefined rather than testing truthiness, so an id of 0 still gives "0" and only
  // a missing id gives the empty string.
  return id === undefined ? '' : String(id);
}

/** The words under the code, which also name its dialog. */
function qrCaption(value: string): string {
  return tr(
    `Order #${value}: show this code at the station`,
    `الطلب #${value}: اعرض هذا الرمز في المغسلة`,
  );
}

function QrCodeBody({ id, savedAt }: { id: number | undefined; savedAt?: number }) {
  const value = qrContent(id);
  const size = w(300);
  return (
    <View testID="reservation-qr" style={styles.card}>
      {savedAt === undefined ? null : (
        <SavedAnswerNote testID="reservation-qr-saved" savedAt={savedAt} />
      )}
      {value === '' ? (
        <Text style={[mediumTextStyle({ size: 15 }), styles.centred]}>
          {tr('This order has no number to show.', 'لا يوجد رقم لهذا الطلب لعرضه.')}
        </Text>
      ) : (
        <View
          testID="reservation-qr-code"
          role="img"
          accessibilityLabel={tr(`QR code of order ${value}`, `رمز QR للطلب ${value}`)}
          style={{ width: size }}
        >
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
      {value === '' ? null : (
        <Text
          testID="reservation-qr-caption"
          style={[mediumTextStyle({ size: 15 }), styles.centred]}
        >
          {qrCaption(value)}
        </Text>
      )}
    </View>
  );
}

/**
 * The order's QR code in a dialog; a tap outside or the back button closes it. `savedAt`: the
 * order comes from the answer kept on the device (no connection), as of that time.
 */
export function showQrCodeDialog(id: number | undefined, savedAt?: number): void {
  const value = qrContent(id);
  showDialog(() => <QrCodeBody id={id} savedAt={savedAt} />, {
    testID: 'reservation-qr-dialog',
    label: value === '' ? tr('Order QR code', 'رمز QR للطلب') : qrCaption(value),
  });
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    padding: 16,
    gap: 12,
    alignItems: 'center',
  },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
