import { toHalalas, type Halalas } from '@/core/utils/money';

import type { ReservationData } from '../model/ReservationData';
import { ReservationStatus } from '../model/ReservationStatus';

/** What an order's receipt shows, all from the order as the service sent it (money in halalas). */
export interface ReceiptFigures {
  readonly orderId: number | undefined;
  readonly station: string;
  readonly service: string;
  readonly size: string;
  readonly additions: readonly { name: string; quantity: number; amount: Halalas }[];
  readonly subTotal: Halalas | undefined;
  readonly tax: Halalas | undefined;
  /** The VAT rate, when the order's taxes say it. */
  readonly taxPercent: number | undefined;
  readonly total: Halalas | undefined;
  /** The payments the order lists with an amount; the service names no method. */
  readonly payments: readonly { amount: Halalas; status: string | undefined }[];
  /** The order's date as the service formatted it. */
  readonly date: string;
}

/** A receipt is shown for an order that has been paid or served. */
export function hasReceipt(reservation: ReservationData): boolean {
  return (
    reservation.status === ReservationStatus.paid ||
    reservation.status === ReservationStatus.completed
  );
}

const money = (riyals: number | undefined) =>
  riyals === undefined ? undefined : toHalalas(riyals);

function readPayment(item: unknown): { amount: Halalas; status: string | undefined }[] {
  if (typeof item !== 'object' || item === null) return [];
  const { amount, status } = item as { amount?: unknown; status?: unknown };
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return [];
  return [{ amount: toHalalas(amount), status: typeof status === 'string' ? status : undefined }];
}

/** The receipt of an order; each addition's line is its price times its quantity. */
export function receiptFigures(reservation: ReservationData): ReceiptFigures {
  const { fields } = reservation;
  const vat = fields.taxes?.find((tax) => tax.percentage !== undefined);
  return {
    orderId: fields.id,
    station: fields.washer?.name ?? '',
    service: fields.service?.name ?? '',
    size: fields.size?.name ?? '',
    additions: (fields.additions ?? []).map((addition) => {
      const quantity = addition.quantity ?? 1;
      return {
        name: addition.name ?? '',
        quantity,
        amount: toHalalas((addition.price ?? 0) * quantity),
      };
    }),
    subTotal: money(fields.subTotal),
    tax: money(fields.tax),
    taxPercent: vat?.percentage,
    total: money(fields.total),
    payments: (fields.payments ?? []).flatMap(readPayment),
    date: fields.createdAtFormatted ?? '',
  };
}
