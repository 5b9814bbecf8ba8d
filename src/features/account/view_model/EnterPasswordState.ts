/** States of the password screen of account deletion; none carries data. */
export abstract class EnterPasswordState {}
export class EnterPasswordInitial extends EnterPasswordState {}
export class DeleteAccountLoadingState extends EnterPasswordState {}
/** The deletion was refused or got no answer; the button comes back (name as in the service's apps). */
export class DeleteAccountSuccessState extends EnterPasswordState {}
/** The password's eye was flipped (spelling as in the service's apps). */
export class PasswordVisibiltyState extends EnterPasswordState {}
