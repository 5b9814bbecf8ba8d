/** States of the new-password screen; none carries data (kept so on purpose, as in the service's existing apps). */
export abstract class NewPasswordState {}
export class NewPasswordInitial extends NewPasswordState {}
export class NewPasswordLoadingState extends NewPasswordState {}
export class NewPasswordSuccessState extends NewPasswordState {}
export class NewPasswordErrorState extends NewPasswordState {}
/** One of the two obscure flags was flipped. (Spelling kept on purpose: the service's existing apps' name.) */
export class NewPasswordVisibiltyState extends NewPasswordState {}
