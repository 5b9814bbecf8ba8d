/** States of the verification screen; none carries data. */
export abstract class VerificationCodeState {}
export class VerificationCodeInitial extends VerificationCodeState {}
/** A check or a resend is under way. */
export class VerificationLodingState extends VerificationCodeState {}
/** The code was accepted, or a new code was sent (the screen restarts its countdown). */
export class VerificationSuccessState extends VerificationCodeState {}
export class VerificationFailedState extends VerificationCodeState {}
