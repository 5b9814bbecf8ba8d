/**
 * Every page of the app, by name. Navigation always goes by one of these. The names, odd
 * spellings included (`loyalityPath`, `myFatorah`, `termsAndCondition`), are kept on purpose:
 * they are the names the service's existing apps use.
 */
export const RouteNames = {
  splashPath: 'splashPath',
  splashLanguage: 'splashLanguage',
  languagePagePath: 'languagePagePath',
  layoutPath: 'layoutPath',
  loginPath: 'loginPath',
  registerPath: 'registerPath',
  verifyPath: 'verifyPath',
  forgetPasswordPath: 'forgetPasswordPath',
  newPasswordPath: 'newPasswordPath',
  homePath: 'homePath',
  washersPath: 'washersPath',
  laundryProfilePath: 'laundryProfilePath',
  washerLocationPath: 'washerLocationPath',
  servicePath: 'servicePath',
  serviceAdditionsPath: 'serviceAdditionsPath',
  confirmServiceBookingScreen: 'confirmServiceBookingScreen',
  paymentPath: 'paymentPath',
  myFatorah: 'myFatorah',
  packagePath: 'packagePath',
  filterPackages: 'filterPackages',
  dataFormPath: 'dataFormPath',
  loyalityPath: 'loyalityPath',
  evaluationOrderPath: 'evaluationOrderPath',
  notificationPath: 'notificationPath',
  accountPath: 'accountPath',
  profilePath: 'profilePath',
  enterPasswordPath: 'enterPasswordPath',
  walletPath: 'walletPath',
  couponsPath: 'couponsPath',
  locationPath: 'locationPath',
  aboutAppPath: 'aboutAppPath',
  aboutUsPath: 'aboutUsPath',
  privacyPolicyPath: 'privacyPolicyPath',
  termsAndCondition: 'termsAndCondition',
  questionsPath: 'questionsPath',
  faqDetailsPath: 'faqDetailsPath',
  contactUsPath: 'contactUsPath',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

export const ALL_ROUTE_NAMES: readonly RouteName[] = Object.values(RouteNames);

export function isRouteName(name: string): name is RouteName {
  return (ALL_ROUTE_NAMES as readonly string[]).includes(name);
}
