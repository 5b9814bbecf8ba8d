/** States of the privacy page; none carries data. */
export abstract class PrivacyAndPolicyState {}
export class PrivacyAndPolicyInitial extends PrivacyAndPolicyState {}
export class PrivacyAndPolicyLoading extends PrivacyAndPolicyState {}
export class PrivacyAndPolicySuccess extends PrivacyAndPolicyState {}
export class PrivacyAndPolicyError extends PrivacyAndPolicyState {}
