/** The status of an order; the service sends and receives each as its member name. */
export enum ReservationStatus {
  pending = 'pending',
  accepted = 'accepted',
  paid = 'paid',
  completed = 'completed',
  cancelled = 'cancelled',
}

/** Every status, in member order. */
export const RESERVATION_STATUSES: readonly ReservationStatus[] = Object.values(ReservationStatus);

/** Orders still to be served are current; finished or cancelled ones are previous. */
export function isCurrentReservations(status: ReservationStatus): boolean {
  return (
    status === ReservationStatus.pending ||
    status === ReservationStatus.accepted ||
    status === ReservationStatus.paid
  );
}

export function isReservationStatus(value: string): value is ReservationStatus {
  return (RESERVATION_STATUSES as readonly string[]).includes(value);
}
