/**
 * States of the login screen; none carries data (the screen reads the holder's fields). Kept so
 * on purpose, like the names, as in the service's existing apps.
 */
export abstract class LoginState {}
export class LoginInitial extends LoginState {}
export class LoginLoadingState extends LoginState {}
/** An answer of the service was handled, accepted or refused. */
export class LoginSuccessState extends LoginState {}
/** No readable answer came. */
export class LoginErrorState extends LoginState {}
export class PasswordVisibilityState extends LoginState {}
export class IsGuestModeState extends LoginState {}
