/** States of the account screen (and of the wallet page, which shares its holder); none carries data. */
export abstract class AccountState {}
export class AccountInitial extends AccountState {}
export class GuestModeState extends AccountState {}
export class GetProfileLoadingState extends AccountState {}
export class GetProfileSuccessState extends AccountState {}
export class GetProfileErrorState extends AccountState {}
export class LogoutAccountLoadingState extends AccountState {}
/** Published when a logout was refused or got no answer: the screen stays (name kept as the service's apps have it). */
export class LogoutAccountSuccessState extends AccountState {}
export class ToggleSwitchState extends AccountState {}
export class ErrorToggleSwitchState extends AccountState {}
/** Ends every change of the switch so that it redraws (name kept as the service's apps have it). */
export class ToggleSwitchFailedState extends AccountState {}
