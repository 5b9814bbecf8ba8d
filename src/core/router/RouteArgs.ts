import type { PickedPlace } from '@/core/platform/maps/PickedPlace';

import type { HostedPaymentResult } from './HostedPaymentResult';
import type { PageResult } from './PageResult';
import type { RouteName } from './RouteNames';

/**
 * The argument each route takes, by route name; `undefined` for a route that takes none.
 * `AppNavigator.push/replace/pushAndClear`, `pushForResult` and `registerRoutes` read it, so a
 * wrong argument fails the typecheck and a page's builder receives the argument typed.
 *
 * Routes whose argument is one of a feature's own records are added by that feature, in its
 * `routeArgs.ts`, by merging into this interface:
 *
 *     declare module '@/core/router/RouteArgs' {
 *       interface RouteArgs {
 *         washerLocationPath: LaundryDetailsData;
 *       }
 *     }
 *
 * A route without an entry cannot be navigated to until its feature adds one.
 */
export interface RouteArgs {
  splashPath: undefined;
  splashLanguage: undefined;
  languagePagePath: undefined;
  layoutPath: undefined;
  loginPath: undefined;
  registerPath: undefined;
  forgetPasswordPath: undefined;
  newPasswordPath: undefined;
  homePath: undefined;
  washersPath: undefined;
  /**
   * A station's id and, when known, where the customer is ("0.0" stands in for each). A station
   * record read without an id still opens the page, which then loads nothing.
   */
  laundryProfilePath: { washId: number | undefined; lat?: string; lng?: string };
  /** The order id, as an integer or as decimal text (a push message carries text). */
  paymentPath: number | string;
  /** The address of the hosted payment page; the page answers with the gateway's ids. */
  myFatorah: PageResult<HostedPaymentResult, string>;
  packagePath: undefined;
  loyalityPath: undefined;
  evaluationOrderPath: { washer: number; reservationId?: number };
  notificationPath: undefined;
  accountPath: undefined;
  profilePath: undefined;
  enterPasswordPath: undefined;
  couponsPath: undefined;
  /** The map gives the picked place back through the result it was opened with. */
  locationPath: PageResult<PickedPlace>;
  aboutAppPath: undefined;
  aboutUsPath: undefined;
  privacyPolicyPath: undefined;
  termsAndCondition: undefined;
  questionsPath: undefined;
  contactUsPath: undefined;
}

/** The argument of route `N` (`never` while no feature has declared one). */
export type ArgsOf<N extends RouteName> = N extends keyof RouteArgs ? RouteArgs[N] : never;

/** The argument list of a navigation to `N`: none, optional, or the one the route takes. */
export type ArgsParam<N extends RouteName> = N extends keyof RouteArgs
  ? undefined extends RouteArgs[N]
    ? [args?: RouteArgs[N]]
    : [args: RouteArgs[N]]
  : [args: never];

/** The routes that answer through a `PageResult`, and the answer each gives. */
export type ResultRoute = {
  [N in keyof RouteArgs]: RouteArgs[N] extends PageResult<any, any> ? N : never;
}[keyof RouteArgs];
export type ResultOf<N extends ResultRoute> =
  RouteArgs[N] extends PageResult<infer T, any> ? T : never;
/** What a result route is opened with besides its result. */
export type ResultArgsOf<N extends ResultRoute> =
  RouteArgs[N] extends PageResult<any, infer A> ? A : never;
export type ResultArgsParam<N extends ResultRoute> =
  undefined extends ResultArgsOf<N> ? [args?: ResultArgsOf<N>] : [args: ResultArgsOf<N>];
