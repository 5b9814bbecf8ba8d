/*
 * Assembles the receipt as a single HTML string with its styles inline. Labels and formatted
 * amounts come from the helpers in receiptLabels, and each table line passes through one row
 * builder that escapes its text. The finished rows and the QR markup are then placed into the page
 * as they are.
 */
import { receiptAmount, receiptLabels, receiptServiceLine } from './receiptLabels';
import type { ReceiptFigures } from '../../view_model/receiptFigures';

/**
 * Replaces in a single pass, so the ampersand of a new "&lt;" is not escaped again. The pattern
 * and the table must list the same five characters, as the non-null assertion relies on it.
 */
const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * The receipt as one HTML page for the phone's PDF: the same texts and figures as the screen,
 * right to left in Arabic. `qrSvg` is the order number's code as SVG markup.
 */
export function receiptHtml(
  figures: ReceiptFigures,
  { rtl, lang, qrSvg }: { rtl: boolean; lang: string; qrSvg: string },
): string {
  const t = receiptLabels(figures);
  // Takes raw text and escapes both cells itself; passing text that is already escaped would show
  // the entities to the reader.
  const row = (label: string, value: string, strong = false) =>
    `<tr${strong ? ' class="strong"' : ''}><th>${escape(label)}</th><td>${escape(value)}</td></tr>`;
  const additions = figures.additions
    .map((a) => row(a.quantity > 1 ? `${a.name} × ${a.quantity}` : a.name, receiptAmount(a.amount)))
    .join('');
  const payments = figures.payments.map((p) => row(t.paid, receiptAmount(p.amount))).join('');
  // An empty qrSvg leaves only an empty block. The start and end alignments follow the dir
  // attribute, so Arabic mirrors the columns without rules of its own.
  return `<!doctype html><html lang="${lang}" dir="${rtl ? 'rtl' : 'ltr'}"><head><meta charset="utf-8">
<title>${escape(t.fileName)}</title>
<style>
body { font-family: -apple-system, Roboto, "Noto Sans Arabic", sans-serif; color: #1d1d1f; margin: 32px; }
h1 { font-size: 22px; margin: 0 0 4px; } p { margin: 0 0 16px; color: #555; }
table { width: 100%; border-collapse: collapse; font-size: 14px; }
th { text-align: start; font-weight: normal; color: #555; padding: 6px 0; }
td { text-align: end; padding: 6px 0; }
tr.strong th, tr.strong td { font-weight: bold; color: #1d1d1f; border-top: 1px solid #ccc; }
.qr { text-align: center; margin-top: 24px; }
</style></head><body>
<h1>${escape(t.title)}</h1><p>${escape(t.order)} · ${escape(figures.date)}</p>
<table>${row(t.station, figures.station)}${row(t.service, receiptServiceLine(figures))}${additions}
${row(t.subTotal, receiptAmount(figures.subTotal))}${row(t.tax, receiptAmount(figures.tax))}
${row(t.total, receiptAmount(figures.total), true)}${payments}</table>
<div class="qr">${qrSvg}</div></body></html>`;
}
