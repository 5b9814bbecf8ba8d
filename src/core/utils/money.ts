import { tr } from '@/l10n';

import { realNumberText } from './numberText';

/**
 * Amounts are kept in halalas (hundredths of a riyal, whole numbers) from the moment they are
 * read: sums of riyal doubles drift (100 + 10.1 + 20.2 is 130.29999999999998), sums of
 * halalas do not. Every text shown and every amount sent comes from the halala value.
 */
export type Halalas = number;

/** Riyals as the service sent them, rounded once to whole halalas (never below 0). */
export function toHalalas(riyals: number): Halalas {
  if (!Number.isFinite(riyals)) return 0;
  return Math.max(0, Math.round(riyals * 100));
}

/** Exactly two decimals: 3550 → "35.50". */
export function halalasFixedText(amount: Halalas): string {
  const whole = Math.floor(amount / 100);
  const cents = amount % 100;
  return `${whole}.${String(cents).padStart(2, '0')}`;
}

/** The shortest decimal form with at least one digit after the point: 13550 → "135.5", 10000 → "100.0". */
export function halalasRealText(amount: Halalas): string {
  return realNumberText(amount / 100);
}

/** The currency after an amount: "SAR" in English, "ر.س" in Arabic. */
export function currencyText(): string {
  return tr('SAR', 'ر.س');
}

/** An amount text followed by a blank and the currency. */
export function withCurrency(amountText: string): string {
  return `${amountText} ${currencyText()}`;
}
