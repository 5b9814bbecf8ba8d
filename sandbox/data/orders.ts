import type { Store } from './store';
import type { Addition, Order, OrderAddition, OrderStatus, Service } from './types';
import { media, stationRate, type View } from './views';
import { pick } from '../lib/i18n';

/** Every status in the order the app lists them; the service speaks these names. */
export const ORDER_STATUSES: readonly OrderStatus[] = [
  'pending',
  'accepted',
  'paid',
  'completed',
  'cancelled',
];

/** Riyals to whole halalas, rounded once. */
export function halalas(riyals: number): number {
  return Math.round(riyals * 100);
}

export function riyals(halalaAmount: number): number {
  return halalaAmount / 100;
}

/** What the customer pays for the service itself: the discounted price when it applies. */
export function servicePayable(service: Service): number {
  return service.hasDiscount ? service.discount : service.price;
}

export interface OrderPrices {
  servicePrice: number;
  serviceDiscount: number;
  additionTotalPrice: number;
  subTotal: number;
  tax: number;
  total: number;
}

/**
 * The order's amounts, computed in halalas. Prices include value-added tax, as the price bar
 * says: the service's price (discounted when it has a discount) plus the paid additions is the
 * total the customer booked; the tax is the part of it that the rate makes up, and the
 * sub-total is what is left before tax.
 */
export function priceOrder(
  service: Service,
  additions: readonly { addition: Addition; quantity: number }[],
  taxPercent: number,
): OrderPrices {
  const regular = halalas(service.price);
  const payable = halalas(servicePayable(service));
  const extras = additions.reduce(
    (sum, { addition, quantity }) =>
      sum + (addition.isFree ? 0 : halalas(addition.price) * quantity),
    0,
  );
  const total = payable + extras;
  const subTotal = Math.round((total * 100) / (100 + taxPercent));
  return {
    servicePrice: riyals(regular),
    serviceDiscount: riyals(regular - payable),
    additionTotalPrice: riyals(extras),
    subTotal: riyals(subTotal),
    tax: riyals(total - subTotal),
    total: riyals(total),
  };
}

/**
 * The part of an amount of the order (tax included) that is before tax, in halalas: the
 * amount in the order's own proportion of sub-total to total.
 */
export function beforeTaxHalalas(order: Order, riyalAmount: number): number {
  const total = halalas(order.total);
  if (total === 0) return halalas(riyalAmount);
  return Math.round((halalas(riyalAmount) * halalas(order.subTotal)) / total);
}

/** The order as the reservations list (and every other answer that carries one) shows it. */
export function reservationItem(view: View, order: Order) {
  const { store, lang } = view;
  const station = store.station(order.washerId);
  const service = store.data.services.find((s) => s.id === order.serviceId);
  const size = store.data.sizes.find((s) => s.id === order.sizeId);
  const taxPercent = store.data.settings.taxPercent;
  return {
    id: order.id,
    status: order.status,
    servicePrice: order.servicePrice,
    subTotal: order.subTotal,
    tax: order.tax,
    total: order.total,
    createdAt: order.createdAt,
    updatedAt: order.updatedAt,
    createdAtFormatted: formatted(order.createdAt, lang),
    updatedAtFormatted: formatted(order.updatedAt, lang),
    payments: store.data.payments
      .filter((p) => p.payType === 'orders' && p.payId === order.id)
      .map((p) => ({ id: p.id, amount: p.amount, status: p.status, created_at: p.createdAt })),
    washer: station
      ? {
          id: station.id,
          name: pick(station.name, lang),
          image: media(view, station.image),
          description: pick(station.description, lang),
          address: pick(station.address, lang),
          rate: stationRate(station),
          distance: null,
          is_followed: false,
        }
      : null,
    service: service
      ? {
          id: service.id,
          name: pick(service.name, lang),
          description: pick(service.description, lang),
          image: media(view, service.image),
        }
      : null,
    size: size
      ? {
          id: size.id,
          name: pick(size.name, lang),
          description: pick(size.description, lang),
          image: media(view, size.image),
        }
      : null,
    additions: order.additions.map((line) => additionLine(view, line)),
    taxes: [
      {
        name: lang === 'en' ? 'VAT' : 'ضريبة القيمة المضافة',
        percentage: taxPercent,
        total: order.tax,
      },
    ],
    reason: order.reason,
    hasValidPackage: hasValidPackage(store, order),
  };
}

function additionLine(view: View, line: OrderAddition) {
  const addition = view.store.data.additions.find((a) => a.id === line.additionId);
  return {
    id: line.additionId,
    name: addition ? pick(addition.name, view.lang) : '',
    quantity: line.quantity,
    price: line.price,
    image: addition ? media(view, addition.image) : null,
  };
}

/** The customer holds a paid monthly package with washes left that covers this order. */
function hasValidPackage(store: Store, order: Order): boolean {
  const service = store.data.services.find((s) => s.id === order.serviceId);
  return store.data.userPackages.some((held) => {
    if (held.userId !== order.userId || held.status !== 'paid' || held.washesLeft <= 0)
      return false;
    if (held.washerId !== order.washerId) return false;
    const pack = store.data.packages.find((p) => p.id === held.packageId);
    return pack !== undefined && pack.sizeId === order.sizeId && pack.serviceKind === service?.kind;
  });
}

function formatted(iso: string, lang: View['lang']): string {
  return new Intl.DateTimeFormat(lang === 'en' ? 'en-GB' : 'ar-SA', {
    dateStyle: 'medium',
    timeStyle: 'short',
    timeZone: 'Asia/Riyadh',
  }).format(new Date(iso));
}

/** Which statuses a station may move an order to from each status. */
export const TRANSITIONS: Record<'accept' | 'complete' | 'cancel', readonly OrderStatus[]> = {
  accept: ['pending'],
  complete: ['pending', 'accepted', 'paid'],
  cancel: ['pending', 'accepted'],
};

export const TARGET: Record<keyof typeof TRANSITIONS, OrderStatus> = {
  accept: 'accepted',
  complete: 'completed',
  cancel: 'cancelled',
};
