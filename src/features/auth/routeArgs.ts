/*
 * Adds the arguments of `verifyPath` to the router's `RouteArgs` by declaration merging.
 */
import type { VerifyArgs } from './model/VerificationType';

declare module '@/core/router/RouteArgs' {
  interface RouteArgs {
    verifyPath: VerifyArgs;
  }
}
