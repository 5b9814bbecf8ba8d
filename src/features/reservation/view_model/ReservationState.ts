/** A reservations tab's states; the list itself lives in the holder. */
export abstract class ReservationState {}

export class ReservationInitial extends ReservationState {}

export class ReservationLoading extends ReservationState {}

export class ReservationSuccess extends ReservationState {}

/** The service answered without `success`. */
export class ReservationFailed extends ReservationState {}

/** No readable answer came back. */
export class ReservationNoAnswer extends ReservationState {}

/**
 * No connection: the current orders of the last answer kept on the device, as they were at
 * `savedAt` (epoch ms).
 */
export class ReservationSaved extends ReservationState {
  constructor(readonly savedAt: number) {
    super();
  }
}
