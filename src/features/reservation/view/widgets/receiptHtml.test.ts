/*
 * Builds the receipt page in English and Arabic from one set of figures and looks for the expected
 * texts, direction, escaped names and untouched QR markup.
 */
import { setCurrentLanguage } from '@/l10n';

import { receiptHtml } from './receiptHtml';
import type { ReceiptFigures } from '../../view_model/receiptFigures';

/**
 * Amounts are in halalas and add up: 11304 + 1696 = 13000, printed as 130.00. The station's angle
 * brackets are there to exercise escaping.
 */
const figures: ReceiptFigures = {
  orderId: 31,
  station: 'Foam <Lane>',
  service: 'Full wash',
  size: 'Sedan',
  additions: [{ name: 'Wax', quantity: 2, amount: 2500 }],
  subTotal: 11304,
  tax: 1696,
  taxPercent: 15,
  total: 13000,
  payments: [{ amount: 13000, status: 'paid' }],
  date: '21 Dec 2026',
};

// The language is shared module state, so it is set back after each case.
afterEach(() => setCurrentLanguage('ar'));

it.each([
  ['en', false, ['dir="ltr"', 'Order #31', 'Wax × 2', '25.00 SAR', 'VAT (15%)', '130.00 SAR']],
  ['ar', true, ['dir="rtl"', 'الطلب #31', '113.04 ر.س', 'ضريبة القيمة المضافة (15%)', '16.96 ر.س']],
] as const)('the PDF page in %s', (lang, rtl, expected) => {
  // Must come before receiptHtml, whose labels use the active language; the lang and rtl options
  // only fill the page's attributes.
  setCurrentLanguage(lang);
  const html = receiptHtml(figures, { rtl, lang, qrSvg: '<svg id="qr"></svg>' });
  for (const text of expected) expect(html).toContain(text);
  expect(html).toContain('Foam &lt;Lane&gt;');
  expect(html).toContain('<svg id="qr"></svg>');
});
