import { randomBytes, randomInt } from 'node:crypto';

import { ServiceError } from './envelope';
import { bi } from './i18n';
import type { Store } from '../data/store';
import type { Payment, User } from '../data/types';

/** Money is kept in riyals and compared in halalas, so 0.1 + 0.2 never counts as 0.30000000000000004. */
export const halalas = (riyals: number): number => Math.round(riyals * 100);

export const PAYMENT_MESSAGES = {
  created: bi('The payment page is ready', 'صفحة الدفع جاهزة'),
  notPaid: bi(
    'This payment was not completed. Please pay again.',
    'لم تكتمل عملية الدفع، يرجى الدفع مرة أخرى',
  ),
  wrongAmount: bi('The amount does not match the price', 'المبلغ لا يطابق السعر'),
} as const;

/**
 * A card payment waiting for its page: what it pays for and how much. The customer pays on
 * the stand-in page at `/gateway/pay/<ref>`.
 */
export function createPayment(
  store: Store,
  user: User,
  input: { payType: Payment['payType']; payId: number; methodId: number; amount: number },
): Payment {
  const payment: Payment = {
    id: store.nextId('payment'),
    userId: user.id,
    payType: input.payType,
    payId: input.payId,
    methodId: input.methodId,
    amount: input.amount,
    status: 'pending',
    invoiceId: null,
    paymentId: null,
    createdAt: store.nowIso(),
    ref: randomBytes(12).toString('hex'),
    usedAt: null,
    userChargeId: null,
  };
  store.data.payments.push(payment);
  return payment;
}

export function paymentPageUrl(origin: string, payment: Payment): string {
  return `${origin}/gateway/pay/${payment.ref}`;
}

export function paymentByRef(store: Store, ref: string): Payment | undefined {
  return store.data.payments.find((payment) => payment.ref === ref);
}

/** The gateway's answer to "Pay": the payment is paid and gets its gateway ids. */
export function markPaid(payment: Payment): void {
  if (payment.status === 'paid') return;
  payment.status = 'paid';
  payment.paymentId = `07${String(payment.id).padStart(6, '0')}${randomInt(1000, 9999)}`;
  payment.invoiceId = String(100000 + payment.id * 7 + randomInt(0, 7));
}

/**
 * The paid payment that a confirming request names: the customer's own, for this purchase,
 * paid on the page. An unknown, foreign, unpaid or mismatched payment is refused; a payment
 * already used is given back with `alreadyUsed` so the caller can answer a repeated
 * confirmation without doing the work twice.
 */
export function paidPayment(
  store: Store,
  user: User,
  ids: { paymentId: unknown; invoiceId: unknown },
  purchase: { payType: Payment['payType']; payId: number },
): { payment: Payment; alreadyUsed: boolean } {
  const paymentId = typeof ids.paymentId === 'string' ? ids.paymentId : String(ids.paymentId ?? '');
  const invoiceId = typeof ids.invoiceId === 'string' ? ids.invoiceId : String(ids.invoiceId ?? '');
  const payment = store.data.payments.find(
    (p) =>
      p.userId === user.id &&
      p.paymentId !== null &&
      p.paymentId === paymentId &&
      p.invoiceId === invoiceId,
  );
  if (
    !payment ||
    payment.status !== 'paid' ||
    payment.payType !== purchase.payType ||
    payment.payId !== purchase.payId
  ) {
    throw new ServiceError(422, PAYMENT_MESSAGES.notPaid);
  }
  return { payment, alreadyUsed: payment.usedAt !== null };
}

export function markUsed(store: Store, payment: Payment): void {
  payment.usedAt ??= store.nowIso();
}
