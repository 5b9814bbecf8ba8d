/*
 * Checks how an order's JSON becomes receipt figures and which statuses earn a receipt. Each case
 * builds its order through ReservationData.fromJson, so the reading of the JSON is exercised along
 * with the arithmetic.
 */
import { receiptFigures, hasReceipt } from './receiptFigures';
import { ReservationData } from '../model/ReservationData';

/**
 * The extra keys are spread last, so they replace the defaults. Of the four payments two are
 * usable; the one with a text amount and the null are dropped by readPayment.
 */
const order = (extra: Record<string, unknown> = {}) =>
  ReservationData.fromJson({
    id: 31,
    status: 'completed',
    subTotal: 113.04,
    tax: 16.96,
    total: 130,
    createdAtFormatted: '21 Dec 2026, 10:15',
    washer: { id: 2, name: 'Foam Lane' },
    service: { id: 40, name: 'Full wash' },
    size: { id: 1, name: 'Sedan' },
    additions: [
      { id: 7, name: 'Wax', quantity: 2, price: 12.5 },
      { id: 9, name: 'Freshener', quantity: 1, price: 0 },
    ],
    taxes: [{ name: 'VAT', percentage: 15, total: 16.96 }],
    payments: [{ id: 1, amount: 100, status: 'paid' }, { amount: 'x' }, null, { amount: 30 }],
    ...extra,
  });

it("takes every figure from the order's own data, in halalas", () => {
  // Wax costs 12.5 × 2 = 25 riyals, hence 2500. A payment without a status is kept, with its
  // status undefined.
  expect(receiptFigures(order())).toEqual({
    orderId: 31,
    station: 'Foam Lane',
    service: 'Full wash',
    size: 'Sedan',
    additions: [
      { name: 'Wax', quantity: 2, amount: 2500 },
      { name: 'Freshener', quantity: 1, amount: 0 },
    ],
    subTotal: 11304,
    tax: 1696,
    taxPercent: 15,
    total: 13000,
    payments: [
      { amount: 10000, status: 'paid' },
      { amount: 3000, status: undefined },
    ],
    date: '21 Dec 2026, 10:15',
  });
});

it('leaves out what the order does not say', () => {
  const figures = receiptFigures(ReservationData.fromJson({ id: 5, status: 'paid', total: 50 }));
  // toMatchObject compares the listed keys only, so orderId, service, size and date go unchecked
  // here.
  expect(figures).toMatchObject({
    station: '',
    additions: [],
    subTotal: undefined,
    tax: undefined,
    taxPercent: undefined,
    total: 5000,
    payments: [],
  });
});

it.each([
  ['pending', false],
  ['accepted', false],
  ['paid', true],
  ['completed', true],
  ['cancelled', false],
])('a %s order has a receipt: %p', (status, expected) => {
  expect(hasReceipt(order({ status }))).toBe(expected);
});
