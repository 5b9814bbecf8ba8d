/** States of the registration screen; none carries data. */
export abstract class RegisterState {}
export class RegisterInitial extends RegisterState {}
export class RegisterLoadingState extends RegisterState {}
export class RegisterSuccessState extends RegisterState {}
/** The service refused the registration, or the attempt threw. */
export class RegisterFailedState extends RegisterState {}
export class PasswordVisibilityState extends RegisterState {}
