/** States of the new-password screen; none carries data. */
export abstract class NewPasswordState {}
export class NewPasswordInitial extends NewPasswordState {}
export class NewPasswordLoadingState extends NewPasswordState {}
export class NewPasswordSuccessState extends NewPasswordState {}
export class NewPasswordErrorState extends NewPasswordState {}
/** One of the two obscure flags was flipped. */
export class NewPasswordVisibiltyState extends NewPasswordState {}
