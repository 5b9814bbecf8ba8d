/** Why a code is being checked. */
export enum VerificationType {
  login = 'login',
  register = 'register',
  forgetPassword = 'forgetPassword',
  /** Confirming a changed phone number (checked under the key "new"). */
  newPhone = 'newPhone',
}

/** The text form of a member: "VerificationType." and its name. */
export function verificationTypeText(type: VerificationType): string {
  return `VerificationType.${type}`;
}

/** Where a code of each type is checked, and under which key the phone goes. */
export function checkCodeTarget(type: VerificationType): { path: string; phoneKey: string } {
  switch (type) {
    case VerificationType.login:
    case VerificationType.register:
      return { path: 'verification/verify', phoneKey: 'phone' };
    case VerificationType.forgetPassword:
      return { path: 'password/code', phoneKey: 'phone' };
    default:
      return { path: 'verify/phone', phoneKey: 'new' };
  }
}

/** The arguments of `verifyPath`. */
export interface VerifyArgs {
  readonly phone_num: string;
  readonly verification_type?: VerificationType;
}

/** The phone and the type of the route's arguments; a missing type means a new registration. */
export function readVerifyArgs(args: VerifyArgs): { phone: string; type: VerificationType } {
  return { phone: args.phone_num, type: args.verification_type ?? VerificationType.register };
}
