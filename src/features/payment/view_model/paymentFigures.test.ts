/*
 * Checks paymentFigures against two tables of orders and choices. Amounts are written in riyals,
 * pass through OrderPaymentModel.fromJson by way of info, and come back as halalas that are
 * formatted as riyal text for comparison, so parsing and arithmetic are exercised together. The
 * first table covers the due amount, the wallet, the coupon and what is left to pay; the second
 * covers the displayed price rows. Both bodies also assert sums that must hold for any row added
 * later, and a last test checks the parsed models themselves.
 */
import { paymentFigures, type ChosenCard, type CouponTerms } from './paymentFigures';
import { OrderPaymentModel } from '../model/OrderPaymentModel';
import { OrderTotalModel } from '../model/OrderTotalModel';
import { PackageModel } from '../model/PackageModel';
import { PaymentMethodModel } from '../model/PaymentMethodModel';
import { WalletModel } from '../model/WalletModel';

/** Payment information in riyals as the service sends them, read the way the app reads them. */
function info(
  order: { total: number; subTotal: number; service: number; additions?: number; tax?: number },
  balance = 0,
) {
  // Only the order amounts and the wallet balance vary, because paymentFigures reads nothing else
  // from the model. The package, reward and method entries are fixed, so choosing a card in a row
  // changes the choices passed in, not this data. Additions and tax default to 0 for rows that
  // leave them out.
  return OrderPaymentModel.fromJson({
    wallet: { balance, paymentMethod: { id: 1, name: 'Wallet', active: true, icon: '' } },
    reward: true,
    package: { id: 9, name: 'Monthly', status: 'paid', expireAt: '', expireIn: '3' },
    paymentMethods: [{ id: 2, name: 'Cash', active: true, icon: '' }],
    order: {
      id: 57,
      servicePrice: order.service,
      additionTotalPrice: order.additions ?? 0,
      subTotal: order.subTotal,
      tax: order.tax ?? 0,
      total: order.total,
      taxes: [],
    },
  });
}

/**
 * The factor is 11500 × 100 / 10000 = 115, so the service with tax is 8000 × 115 / 100 = 9200
 * halalas. That leaves 2300, which is both the additions row and the amount due once either card
 * covers the service: the 23.00 that recurs below.
 */
const WASH = { total: 115, subTotal: 100, service: 80, additions: 20, tax: 15 };

type Row = [
  name: string,
  order: Parameters<typeof info>[0],
  balance: number,
  choice: { card?: ChosenCard; wallet?: boolean; coupon?: CouponTerms },
  expected: {
    due: string;
    wallet: string;
    pay: string;
    total: string;
    /**
     * Optional expectations are compared only when given; leaving one out does not assert that the
     * figure is absent.
     */
    discount?: string;
    additions?: string;
  },
];

/**
 * Two decimals show a difference of a single halala: 2300 gives "23.00" and 2301 gives "23.01".
 */
const riyals = (halalas: number) => (halalas / 100).toFixed(2);

describe('paymentFigures', () => {
  // Rounding decides several rows. For 29.99 over 26.09 the factor 114.95 rounds to 115, the
  // service becomes 3000.35, rounded to 3000, and 2999 − 3000 = −1 is clamped to 0. The 20 %
  // coupon on 6999 gives 1399.8, rounded to 1400, leaving 5599. With a cap of 15, 10 % of 20000 is
  // 2000 but only 1500 comes off.
  it.each<Row>([
    [
      '115 with 20 of additions, no card',
      WASH,
      0,
      {},
      { due: '115.00', wallet: '0.00', pay: '115.00', total: '115.00', additions: '23.00' },
    ],
    [
      'the package card pays the service with its tax',
      WASH,
      0,
      { card: 0 },
      { due: '23.00', wallet: '0.00', pay: '23.00', total: '23.00' },
    ],
    [
      'the loyalty card does the same',
      WASH,
      0,
      { card: 1 },
      { due: '23.00', wallet: '0.00', pay: '23.00', total: '23.00' },
    ],
    [
      'package on an order without additions',
      { total: 92, subTotal: 80, service: 80 },
      0,
      { card: 0 },
      { due: '0.00', wallet: '0.00', pay: '0.00', total: '0.00' },
    ],
    [
      'package: 115 − 100 × 1.15 is exactly 0',
      { total: 115, subTotal: 100, service: 100 },
      0,
      { card: 0 },
      { due: '0.00', wallet: '0.00', pay: '0.00', total: '0.00' },
    ],
    [
      'prices that include VAT never go below 0',
      { total: 30, subTotal: 26.09, service: 26.09 },
      0,
      { card: 0 },
      { due: '0.00', wallet: '0.00', pay: '0.00', total: '0.00' },
    ],
    [
      'package: 29.99 − 26.09 × 1.15 (30.00) is −0.01, kept at 0',
      { total: 29.99, subTotal: 26.09, service: 26.09 },
      0,
      { card: 0 },
      { due: '0.00', wallet: '0.00', pay: '0.00', total: '0.00' },
    ],
    [
      'wallet 150 over a total of 100',
      { total: 100, subTotal: 100, service: 100 },
      150,
      { wallet: true },
      { due: '100.00', wallet: '100.00', pay: '0.00', total: '100.00' },
    ],
    [
      'wallet below the due amount',
      WASH,
      40,
      { wallet: true },
      { due: '115.00', wallet: '40.00', pay: '75.00', total: '115.00' },
    ],
    [
      'wallet with the package card covers the rest',
      WASH,
      150,
      { wallet: true, card: 0 },
      { due: '23.00', wallet: '23.00', pay: '0.00', total: '23.00' },
    ],
    [
      'small wallet with the package card',
      WASH,
      10,
      { wallet: true, card: 0 },
      { due: '23.00', wallet: '10.00', pay: '13.00', total: '23.00' },
    ],
    [
      'an empty wallet pays nothing',
      WASH,
      0,
      { wallet: true },
      { due: '115.00', wallet: '0.00', pay: '115.00', total: '115.00' },
    ],
    [
      'coupon 10 % capped at 15 on 200',
      { total: 200, subTotal: 200, service: 200 },
      0,
      { coupon: { code: 'C', percentageDiscount: 10, maxDiscount: 15 } },
      { due: '200.00', wallet: '0.00', pay: '185.00', total: '185.00', discount: '15.00' },
    ],
    [
      'coupon on the wallet share when the wallet pays',
      { total: 100, subTotal: 100, service: 100 },
      150,
      { wallet: true, coupon: { code: 'C', percentageDiscount: 10, maxDiscount: 15 } },
      { due: '100.00', wallet: '90.00', pay: '0.00', total: '90.00', discount: '10.00' },
    ],
    [
      'coupon recomputed after the package card lowers the base',
      WASH,
      0,
      { card: 0, coupon: { code: 'C', percentageDiscount: 50, maxDiscount: 100 } },
      { due: '23.00', wallet: '0.00', pay: '11.50', total: '11.50', discount: '11.50' },
    ],
    [
      'coupon on nothing due stays 0',
      { total: 92, subTotal: 80, service: 80 },
      0,
      { card: 0, coupon: { code: 'C', percentageDiscount: 10, maxDiscount: 15 } },
      { due: '0.00', wallet: '0.00', pay: '0.00', total: '0.00', discount: '0.00' },
    ],
    [
      '34.50 from a float product is 34.50',
      { total: 69, subTotal: 60, service: 30 },
      0,
      { card: 0 },
      { due: '34.50', wallet: '0.00', pay: '34.50', total: '34.50' },
    ],
    [
      'a 20 % coupon on 69.99',
      { total: 69.99, subTotal: 69.99, service: 69.99 },
      0,
      { coupon: { code: 'C', percentageDiscount: 20, maxDiscount: 100 } },
      { due: '69.99', wallet: '0.00', pay: '55.99', total: '55.99', discount: '14.00' },
    ],
    [
      'a sub-total of 0 means a factor of 1',
      { total: 50, subTotal: 0, service: 30 },
      0,
      { card: 0 },
      { due: '20.00', wallet: '0.00', pay: '20.00', total: '20.00' },
    ],
  ])('%s', (_name, order, balance, choice, expected) => {
    // The defaults use ?? rather than a truthiness test because card 0 is a real choice, the
    // package card, and must not turn into −1. The method id can stay −1 throughout, since
    // paymentFigures does not read it.
    const figures = paymentFigures(
      info(order, balance),
      { chosenCard: choice.card ?? -1, walletChosen: choice.wallet ?? false, chosenMethodId: -1 },
      choice.coupon,
    );
    expect(riyals(figures.due)).toBe(expected.due);
    expect(riyals(figures.walletShare)).toBe(expected.wallet);
    expect(riyals(figures.amountToPay)).toBe(expected.pay);
    expect(riyals(figures.total)).toBe(expected.total);
    // Exact equality is possible because both shares are whole halalas. The settlement request
    // sends these shares as its payments and this total beside them, so they have to agree to the
    // halala.
    expect(figures.total).toBe(figures.walletShare + figures.amountToPay);
    // A missing discount is replaced by −1, which prints as "-0.01" and so fails the comparison
    // instead of passing for a discount of 0.00.
    if (expected.discount !== undefined)
      expect(riyals(figures.discount ?? -1)).toBe(expected.discount);
    if (expected.additions !== undefined)
      expect(riyals(figures.additions)).toBe(expected.additions);
    // Whole, non-negative halalas are required whatever the row expects, because riyals rounds to
    // two decimals and would hide a stray fraction of a halala.
    for (const amount of [figures.due, figures.walletShare, figures.amountToPay]) {
      expect(Number.isInteger(amount)).toBe(true);
      expect(amount).toBeGreaterThanOrEqual(0);
    }
  });

  // The service sends the service and the additions before tax; the rows show them with it.
  it.each<
    [
      name: string,
      order: Parameters<typeof info>[0],
      balance: number,
      choice: { card?: ChosenCard; wallet?: boolean; coupon?: CouponTerms },
      rows: { price: string; additions: string; tax: string; pay: string },
    ]
  >([
    [
      'no additions: the price is the whole total',
      { total: 25, subTotal: 21.74, service: 21.74, tax: 3.26 },
      0,
      {},
      { price: '25.00', additions: '0.00', tax: '3.26', pay: '25.00' },
    ],
    [
      'service and additions with their tax',
      { total: 103.5, subTotal: 90, service: 45, additions: 45, tax: 13.5 },
      0,
      {},
      { price: '51.75', additions: '51.75', tax: '13.50', pay: '103.50' },
    ],
    [
      'each with its tax would round up to 20.02: the additions take the halala',
      { total: 20.01, subTotal: 17.4, service: 8.7, additions: 8.7, tax: 2.61 },
      0,
      {},
      { price: '10.01', additions: '10.00', tax: '2.61', pay: '20.01' },
    ],
    [
      'a coupon comes off the rows',
      { total: 103.5, subTotal: 90, service: 45, additions: 45, tax: 13.5 },
      0,
      { coupon: { code: 'C', percentageDiscount: 10, maxDiscount: 100 } },
      { price: '51.75', additions: '51.75', tax: '13.50', pay: '93.15' },
    ],
    [
      'a wallet share and a coupon on it',
      { total: 103.5, subTotal: 90, service: 45, additions: 45, tax: 13.5 },
      40,
      { wallet: true, coupon: { code: 'C', percentageDiscount: 10, maxDiscount: 100 } },
      { price: '51.75', additions: '51.75', tax: '13.50', pay: '63.50' },
    ],
    [
      'the package card takes the price off, the additions stay',
      { total: 20.01, subTotal: 17.4, service: 8.7, additions: 8.7, tax: 2.61 },
      5,
      { card: 0, wallet: true },
      { price: '10.01', additions: '10.00', tax: '2.61', pay: '5.00' },
    ],
    [
      'no tax: a factor of 1',
      { total: 60, subTotal: 60, service: 40, additions: 20 },
      0,
      {},
      { price: '40.00', additions: '20.00', tax: '0.00', pay: '60.00' },
    ],
  ])('the rows add up: %s', (_name, order, balance, choice, rows) => {
    // In the 20.01 rows the service is 870 × 115 / 100 = 1000.5, rounded up to 1001. Rounding the
    // additions the same way would make 2002, so they take the remainder, 2001 − 1001 = 1000. With
    // the package card the 1001 is covered, 1000 is due, and a wallet of 500 leaves 500 to pay.
    const figures = paymentFigures(
      info(order, balance),
      { chosenCard: choice.card ?? -1, walletChosen: choice.wallet ?? false, chosenMethodId: -1 },
      choice.coupon,
    );
    // Tax is compared but is not a further charge: 51.75 + 51.75 already makes 103.50, with the
    // 13.50 inside it.
    expect({
      price: riyals(figures.price),
      additions: riyals(figures.additions),
      tax: riyals(figures.tax),
      pay: riyals(figures.amountToPay),
    }).toEqual(rows);
    // Repeats the sum a customer would do from the rows. With the wallet and coupon together, the
    // 10 % applies to the wallet's 4000, so the share falls to 3600 and the discount is 400: 5175
    // + 5175 − 0 − 3600 − 400 = 6350. The coupon spares the wallet here and leaves the amount to
    // pay unchanged.
    const shown =
      figures.price +
      figures.additions -
      figures.covered -
      figures.walletShare -
      (figures.discount ?? 0);
    expect(shown).toBe(figures.amountToPay);
    // The order is parsed again to get its total in halalas; the balance is omitted because it has
    // no part in the total. This holds even when a card covers the service, since covered is a
    // separate deduction and the price row is not reduced.
    expect(figures.price + figures.additions).toBe(info(order).order.total);
  });

  it('the models read what the service sends and refuse a wrong type', () => {
    expect(info(WASH).packageModel).toEqual(new PackageModel(9, 'Monthly', 'paid', '', '3'));
    expect(info(WASH).wallet).toEqual(
      new WalletModel(0, new PaymentMethodModel(1, 'Wallet', true, '')),
    );
    // The class is asserted here because toEqual, used above, compares contents and ignores the
    // object's type.
    expect(info(WASH).order).toBeInstanceOf(OrderTotalModel);
    expect(() => OrderPaymentModel.fromJson({ ...info(WASH), reward: 'yes' })).toThrow();
  });
});
