/** The states of the additions screen and of the booking confirmation that shares its holder. */
export abstract class ServiceContentState {}

export class ServiceContentInitial extends ServiceContentState {}

export class ServiceContentLoading extends ServiceContentState {}

export class ServiceContentSuccess extends ServiceContentState {}

/** The service answered the additions request without `success`. */
export class ServiceContentFailed extends ServiceContentState {}

/** The additions request gave no readable answer. */
export class ServiceContentNoAnswer extends ServiceContentState {}

/** An addition was ticked or unticked. */
export class ServiceCheckBox extends ServiceContentState {}

/** The guest test ran (a guest pressed "Book", or a signed-in customer did). */
export class GuestModeState extends ServiceContentState {}

export class StoreOrderLoading extends ServiceContentState {}

export class StoreOrderSuccess extends ServiceContentState {}

/** The service refused the order, readably; the customer may change it and confirm again. */
export class StoreOrderFailed extends ServiceContentState {}

/**
 * The order request got no answer that says what happened (a time-out, a dropped connection,
 * a proxy's page, a 5xx, a body of the wrong shape): the order may exist on the service, so it
 * is neither reported as failed nor sent again.
 */
export class StoreOrderUnconfirmed extends ServiceContentState {}

/** The session had ended (401), so the service did not take the order; the login page shows. */
export class StoreOrderSignedOut extends ServiceContentState {}
