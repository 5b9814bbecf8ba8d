// The receipt of an order, loaded when a receipt is first opened (with the QR code's module).
import React, { Suspense, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomElevatedButton, mySnackbar } from '@/core/components';
import { headingProps } from '@/core/components/a11y';
import { LoadingSpinner } from '@/core/components/LoadingSpinner';
import { PRINTED_RECEIPT_ID, receiptShare } from '@/core/platform/receiptShare';
import { AppColors, boldTextStyle, mediumTextStyle, regularTextStyle } from '@/core/theme';
import { getCurrentLanguage, isRtl, tr, useLanguage } from '@/l10n';

import { receiptHtml } from './receiptHtml';
import { receiptAmount, receiptLabels, receiptServiceLine } from './receiptLabels';
import type { ReceiptFigures } from '../../view_model/receiptFigures';

/**
 * The same module that share imports for its markup, so whichever asks first loads it for both.
 */
const OrderQrCode = React.lazy(() => import('./qrCode'));
/**
 * Used for the code on screen and in the shared page alike, so the two keep one size.
 */
const QR_SIZE = 140;

/**
 * One label and value line. A strong row, used for the total, gets darker label text, a bold value
 * and extra space above; the testID goes on the value, so a test reads the figure without its
 * label.
 */
function Row({
  label,
  value,
  testID,
  strong = false,
}: {
  label: string;
  value: string;
  testID: string;
  strong?: boolean;
}) {
  return (
    <View style={[styles.row, strong && styles.strong]}>
      <Text style={regularTextStyle({ size: 13, color: strong ? AppColors.text : AppColors.grey })}>
        {label}
      </Text>
      <Text testID={testID} style={(strong ? boldTextStyle : mediumTextStyle)({ size: 14 })}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Builds a separate HTML page from the figures instead of capturing the view, then passes it to
 * the platform's share function. Labels, direction and language are read when the button is
 * pressed, so the page follows the language active at that moment.
 */
async function share(figures: ReceiptFigures): Promise<void> {
  const value = figures.orderId === undefined ? '' : String(figures.orderId);
  // A dynamic import keeps the QR code out of this module's static dependencies. It is awaited
  // even for an order without an id, where the markup is then left empty.
  const { qrSvgMarkup } = await import('./qrCode');
  const t = receiptLabels(figures);
  const html = receiptHtml(figures, {
    rtl: isRtl(),
    lang: getCurrentLanguage(),
    qrSvg: value === '' ? '' : qrSvgMarkup(value, QR_SIZE),
  });
  // The title and the file name are the same text, such as "Receipt 31" in English.
  const opened = await receiptShare().share({ html, fileName: t.fileName, title: t.fileName });
  // A false result is reported to the user here; it is an ordinary return value, not an exception.
  if (!opened) {
    mySnackbar(tr('The receipt could not be shared.', 'تعذرت مشاركة الإيصال.'), { isError: true });
  }
}

/** The receipt: what was booked, the figures, how it was paid, and the order's code. */
export default function ReceiptBody({ figures }: { figures: ReceiptFigures }) {
  // The result is not needed: the call ties this component to the language, so that a switch
  // redraws the labels that receiptLabels takes from tr.
  useLanguage();
  const t = receiptLabels(figures);
  const [sharing, setSharing] = useState(false);
  // An empty string stands for a missing id and leaves out the whole code block, as in share.
  const value = figures.orderId === undefined ? '' : String(figures.orderId);
  // Addition keys join name and index because two additions may share a name. A quantity above one
  // is written into the label, so two of Wax read "Wax × 2" while a single one reads "Wax"; the
  // amount is shown as given, without multiplying. PRINTED_RECEIPT_ID comes from the sharing
  // module and belongs on the card that holds the whole receipt.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
      <View testID="receipt" nativeID={PRINTED_RECEIPT_ID} style={styles.card}>
        <Text {...headingProps(2)} style={boldTextStyle({ size: 18 })}>
          {t.title}
        </Text>
        <Text testID="receipt-order" style={mediumTextStyle({ size: 14, color: AppColors.brand })}>
          {t.order}
        </Text>
        <Row label={t.date} value={figures.date} testID="receipt-date" />
        <Row label={t.station} value={figures.station} testID="receipt-station" />
        <Row label={t.service} value={receiptServiceLine(figures)} testID="receipt-service" />
        {figures.additions.length > 0 ? (
          <Text style={mediumTextStyle({ size: 13 })}>{t.additions}</Text>
        ) : null}
        {figures.additions.map((addition, index) => (
          <Row
            key={`${addition.name}-${index}`}
            label={
              addition.quantity > 1 ? `${addition.name} × ${addition.quantity}` : addition.name
            }
            value={receiptAmount(addition.amount)}
            testID={`receipt-addition-${index}`}
          />
        ))}
        <View style={styles.divider} />
        <Row label={t.subTotal} value={receiptAmount(figures.subTotal)} testID="receipt-subtotal" />
        <Row label={t.tax} value={receiptAmount(figures.tax)} testID="receipt-tax" />
        <Row label={t.total} value={receiptAmount(figures.total)} testID="receipt-total" strong />
        {figures.payments.map((payment, index) => (
          <Row
            key={`payment-${index}`}
            label={t.paid}
            value={receiptAmount(payment.amount)}
            testID={`receipt-payment-${index}`}
          />
        ))}
        {value === '' ? null : (
          <View testID="receipt-qr" role="img" aria-label={t.qr} style={styles.qr}>
            <Suspense fallback={<LoadingSpinner color={AppColors.brand} />}>
              <OrderQrCode value={value} size={QR_SIZE} />
            </Suspense>
          </View>
        )}
        <View {...({ dataSet: { print: 'hide' } } as object)}>
          <CustomElevatedButton
            testID="receipt-share"
            text={t.share}
            loading={sharing}
            onPress={() => {
              // A press while a share is under way is dropped, so one receipt is not shared twice
              // at once.
              if (sharing) return;
              setSharing(true);
              // Clearing the flag in finally brings the button back whether the share succeeded or
              // threw.
              void share(figures).finally(() => setSharing(false));
            }}
          />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * flexGrow with centred content places a short receipt in the middle and lets a long one scroll
 * within 90% of the height. The cast on maxHeight affects types only; the value stays a percentage
 * string.
 */
const styles = StyleSheet.create({
  scroll: { maxHeight: '90%' as unknown as number, width: '100%' },
  scrollContent: { flexGrow: 1, justifyContent: 'center' },
  card: { backgroundColor: AppColors.white, borderRadius: 16, padding: 16, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  strong: { paddingTop: 6 },
  divider: { height: 1, backgroundColor: AppColors.lightGrey, marginVertical: 4 },
  qr: { alignItems: 'center', paddingVertical: 8 },
});
