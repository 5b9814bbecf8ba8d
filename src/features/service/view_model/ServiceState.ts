/** The service list's states; none carries data (the list lives in the holder). */
export abstract class ServiceState {}

export class ServiceInitialState extends ServiceState {}

export class ServiceLoadingState extends ServiceState {}

export class ServiceSuccessState extends ServiceState {}

/** The service answered without `success`. */
export class ServiceFailedState extends ServiceState {}

/** No readable answer came back (no connection, an answer that could not be read). */
export class ServiceNoAnswerState extends ServiceState {}
