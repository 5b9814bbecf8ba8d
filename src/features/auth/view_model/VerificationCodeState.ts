/** States of the verification screen; none carries data (kept so on purpose, as in the service's existing apps: the screen reads the holder's fields). */
export abstract class VerificationCodeState {}
export class VerificationCodeInitial extends VerificationCodeState {}
/** A check or a resend is under way. (Spelling kept on purpose: the name the service's existing apps use.) */
export class VerificationLodingState extends VerificationCodeState {}
/** The code was accepted, or a new code was sent (the screen restarts its countdown). */
export class VerificationSuccessState extends VerificationCodeState {}
export class VerificationFailedState extends VerificationCodeState {}
