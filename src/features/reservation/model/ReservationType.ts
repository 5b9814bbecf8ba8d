import { tr } from '@/l10n';

import { isCurrentReservations, RESERVATION_STATUSES } from './ReservationStatus';

/** Which tab of the reservations screen, in tab order. */
export enum ReservationType {
  current = 'current',
  previous = 'previous',
}

export const RESERVATION_TYPES: readonly ReservationType[] = Object.values(ReservationType);

/** The tab's name. */
export function reservationTypeName(type: ReservationType): string {
  return type === ReservationType.current ? tr('Current', 'الحالية') : tr('Previous', 'المنتهيه');
}

/** The label of the card button on the tab. */
export function reservationTypeButton(type: ReservationType): string {
  return type === ReservationType.current
    ? tr('Show Qr Code', 'اظهر الكود للعامل')
    : tr('Rate Order', 'تقييم الطلب');
}

/** The statuses a tab asks for: current ones or the others, in member order, joined by ",". */
export function reservationStatusRequest(type: ReservationType): string {
  return RESERVATION_STATUSES.filter(
    (status) => isCurrentReservations(status) === (type === ReservationType.current),
  ).join(',');
}
