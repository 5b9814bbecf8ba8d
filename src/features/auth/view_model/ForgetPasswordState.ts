/** States of the forgotten-password screen; none carries data. */
export abstract class ForgetPasswordState {}
export class ForgetPasswordInitial extends ForgetPasswordState {}
export class ForgetPasswordLoadingState extends ForgetPasswordState {}
export class ForgetPasswordSuccessState extends ForgetPasswordState {}
export class ForgetPasswordErrorState extends ForgetPasswordState {}
