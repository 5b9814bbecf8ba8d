/** The tab controller's states: created, and each change of the tab index. */
export abstract class ControllerState {}

export class ControllerInitial extends ControllerState {}

export class ChangeIndexState extends ControllerState {}

/** The guest test ran. */
export class ReservationGuestModeState extends ControllerState {}
