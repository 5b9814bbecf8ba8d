/** States of the terms page; none carries data. */
export abstract class TermsAndConditionsState {}
export class TermsAndConditionsInitial extends TermsAndConditionsState {}
export class TermsAndConditionsLoadingState extends TermsAndConditionsState {}
export class TermsAndConditionsSuccessState extends TermsAndConditionsState {}
export class TermsAndConditionsErrorState extends TermsAndConditionsState {}
