/** States of the contact screen; none carries data. */
export abstract class ContactUsState {}
export class ContactUsInitial extends ContactUsState {}
export class GetSocialMediaLoading extends ContactUsState {}
export class GetSocialMediaSuccess extends ContactUsState {}
export class GetSocialMediaError extends ContactUsState {}
export class ContactUsLoadingState extends ContactUsState {}
/** The service answered the message, accepted or refused. */
export class ContactUsSuccessState extends ContactUsState {}
export class ContactUsErrorState extends ContactUsState {}
