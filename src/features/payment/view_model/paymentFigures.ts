import type { Halalas } from '@/core/utils/money';

import type { OrderPaymentModel } from '../model/OrderPaymentModel';

/** −1 none, 0 the package card, 1 the loyalty card. */
export type ChosenCard = -1 | 0 | 1;

export const CASH_METHOD = 2;
export const CARD_METHOD = 3;

/** The customer's choices on the payment screen. */
export interface PaymentChoices {
  readonly chosenCard: ChosenCard;
  readonly walletChosen: boolean;
  /** −1 none. */
  readonly chosenMethodId: number;
}

export const NO_CHOICES: PaymentChoices = {
  chosenCard: -1,
  walletChosen: false,
  chosenMethodId: -1,
};

export interface CouponTerms {
  readonly code: string;
  /** Percent. */
  readonly percentageDiscount: number;
  /** Riyals. */
  readonly maxDiscount: number;
}

/** Every amount the screen shows and sends, in halalas. */
export interface PaymentFigures {
  /** The VAT factor to two decimals, in hundredths (115 for 1.15). */
  readonly vatFactor: number;
  /** The "Price" row: the service with its tax. */
  readonly price: Halalas;
  /** The "additions" row: the paid additions with their tax. */
  readonly additions: Halalas;
  /** The VAT the total includes (a part of the rows above, not added to them). */
  readonly tax: Halalas;
  /** Taken off by the package or the loyalty card: the total less the due amount. */
  readonly covered: Halalas;
  /** What is due before the wallet and the coupon. */
  readonly due: Halalas;
  /** Taken from the wallet (after the coupon when the coupon applies to it). */
  readonly walletShare: Halalas;
  /** Left for the chosen method. */
  readonly amountToPay: Halalas;
  /** Taken off by the accepted coupon; undefined without one. */
  readonly discount: Halalas | undefined;
  /** What the settlement says is paid: the sum of the payments. */
  readonly total: Halalas;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * The price rows, tax included, so that price + additions is the total exactly. The service
 * and the additions come before tax and each times the factor would round on its own, so only
 * the service is rounded (once, to a halala) and the additions are what the total leaves after
 * it; an order without additions shows the whole total as its price.
 */
function priceRows(
  total: Halalas,
  serviceWithTax: Halalas,
  additionsBeforeTax: Halalas,
): { price: Halalas; additions: Halalas } {
  if (additionsBeforeTax <= 0) return { price: total, additions: 0 };
  const price = clamp(serviceWithTax, 0, total);
  return { price, additions: total - price };
}

/**
 * The figures for the current choices. The VAT factor is the total over the sub-total to two
 * decimals (1 when the sub-total is 0). A package or reward pays the service with its tax, so
 * the due amount is the total less the service times the factor, rounded to a halala and kept
 * within [0, total]. The wallet covers what it can of the due amount; the chosen method pays
 * the rest. A coupon takes its percentage of the wallet share when the wallet pays something,
 * else of the amount to pay, capped at its maximum, and comes off that same share. The rows
 * shown add up: price + additions − covered − wallet share − discount = amount to pay.
 */
export function paymentFigures(
  info: OrderPaymentModel,
  choices: PaymentChoices,
  coupon?: CouponTerms,
): PaymentFigures {
  const order = info.order;
  const vatFactor = order.subTotal > 0 ? Math.round((order.total * 100) / order.subTotal) : 100;
  const serviceWithTax = Math.round((order.servicePrice * vatFactor) / 100);
  const due =
    choices.chosenCard === -1 ? order.total : clamp(order.total - serviceWithTax, 0, order.total);
  let walletShare = choices.walletChosen ? Math.min(info.wallet.balance, due) : 0;
  let amountToPay = due - walletShare;
  let discount: Halalas | undefined;
  if (coupon) {
    const onWallet = walletShare > 0;
    const base = onWallet ? walletShare : amountToPay;
    const cap = Math.max(0, Math.round(coupon.maxDiscount * 100));
    discount = clamp(Math.round((coupon.percentageDiscount * base) / 100), 0, Math.min(cap, base));
    if (onWallet) walletShare -= discount;
    else amountToPay -= discount;
  }
  return {
    vatFactor,
    ...priceRows(order.total, serviceWithTax, order.additionTotalPrice),
    tax: Math.min(order.tax, order.total),
    covered: order.total - due,
    due,
    walletShare,
    amountToPay,
    discount,
    total: walletShare + amountToPay,
  };
}
