import { halalasFixedText, withCurrency, type Halalas } from '@/core/utils/money';
import { tr } from '@/l10n';

import type { ReceiptFigures } from '../../view_model/receiptFigures';

/** An amount on the receipt: two decimals and the currency. */
export const receiptAmount = (amount: Halalas | undefined) =>
  amount === undefined ? '—' : withCurrency(halalasFixedText(amount));

/** The receipt's texts in the active language, shared by the screen and its PDF page. */
export function receiptLabels(figures: ReceiptFigures) {
  const order = figures.orderId === undefined ? '' : String(figures.orderId);
  return {
    title: tr('Receipt', 'الإيصال'),
    order: tr(`Order #${order}`, `الطلب #${order}`),
    date: tr('Date', 'التاريخ'),
    station: tr('Station', 'المحطة'),
    service: tr('Service', 'الخدمة'),
    additions: tr('Additions', 'الإضافات'),
    subTotal: tr('Sub-total', 'المجموع الفرعي'),
    tax:
      figures.taxPercent === undefined
        ? tr('VAT', 'ضريبة القيمة المضافة')
        : tr(`VAT (${figures.taxPercent}%)`, `ضريبة القيمة المضافة (${figures.taxPercent}%)`),
    total: tr('Total', 'الإجمالي'),
    paid: tr('Paid', 'المدفوع'),
    qr: tr(`QR code of order ${order}`, `رمز QR للطلب ${order}`),
    share: tr('Share', 'مشاركة'),
    fileName: tr(`Receipt ${order}`, `إيصال ${order}`),
  };
}

/** "Sedan - Full wash", leaving out a missing name. */
export const receiptServiceLine = (figures: ReceiptFigures) =>
  [figures.size, figures.service].filter((name) => name !== '').join(' - ');
