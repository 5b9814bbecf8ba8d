/** A reservations tab's states; none carries data (the list lives in the holder). */
export abstract class ReservationState {}

export class ReservationInitial extends ReservationState {}

export class ReservationLoading extends ReservationState {}

export class ReservationSuccess extends ReservationState {}

/** The service answered without `success`. */
export class ReservationFailed extends ReservationState {}

/** No readable answer came back. */
export class ReservationNoAnswer extends ReservationState {}
